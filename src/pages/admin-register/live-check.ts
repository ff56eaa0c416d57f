import { computed, signal } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ReplyEnvelope } from '../../services/reply';

/**
 * A live check of one field against the backend. Checks may overlap and none is cancelled:
 * replies are applied in the order they arrive, so the last one sets the flag and the message.
 */
export class LiveCheck {
  private readonly inFlight = signal(0);
  /** A check is under way (the spinner). */
  readonly isChecking = computed(() => this.inFlight() > 0);
  /** The backend refused the value. */
  readonly isRefused = signal(false);
  /** The backend's text for the refusal. */
  readonly message = signal('');
  /** The last check of the value now in the field got no usable answer. */
  readonly hasFailed = signal(false);

  private control: AbstractControl | undefined;

  constructor(
    private readonly current: () => unknown,
    private readonly ask: (value: string) => Promise<ReplyEnvelope>,
  ) {}

  /**
   * The field's control reports the refusal as its error `refused`, so the field is never drawn
   * as valid while the backend refuses its value.
   */
  attach(control: AbstractControl): void {
    this.control = control;
    control.addValidators((): ValidationErrors | null => (this.isRefused() ? { refused: true } : null));
    control.updateValueAndValidity();
  }

  async run(value: string): Promise<void> {
    this.inFlight.update((n) => n + 1);
    let reply: ReplyEnvelope | undefined;
    try {
      reply = await this.ask(value);
    } catch {
      // No usable answer: the flag stays as it was.
      reply = undefined;
    } finally {
      this.inFlight.update((n) => n - 1);
    }
    // Without an answer the flag stays as it was, but the user hears that the value now in the
    // field was not checked; a failure about an older value says nothing about it.
    if (String(this.current() ?? '') === value) this.hasFailed.set(!reply);
    if (!reply) return;
    if (reply.status === 'error') this.message.set(reply.msg ?? '');
    this.setRefused(reply.status === 'error');
  }

  /** Clears a refusal (the QR code field was edited). */
  clear(): void {
    this.setRefused(false);
  }

  private setRefused(isRefused: boolean): void {
    this.isRefused.set(isRefused);
    this.control?.updateValueAndValidity();
  }
}

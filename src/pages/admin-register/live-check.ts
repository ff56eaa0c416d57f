import { computed, signal } from '@angular/core';
import { ReplyEnvelope } from '../../services/reply';

/**
 * A live check of one field against the backend. Checks may overlap; a reply is applied only
 * while the field still holds the value that was checked, so a late answer about an older value
 * cannot overwrite the state of the current one.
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

  constructor(
    private readonly current: () => unknown,
    private readonly ask: (value: string) => Promise<ReplyEnvelope>,
  ) {}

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
    if (String(this.current() ?? '') !== value) return;
    // Without an answer the flag stays as it was, but the user hears that the check did not happen.
    this.hasFailed.set(!reply);
    if (!reply) return;
    if (reply.status === 'error') {
      this.isRefused.set(true);
      this.message.set(reply.msg ?? '');
    } else {
      this.isRefused.set(false);
    }
  }

  /** Clears a refusal (the QR code field was edited). */
  clear(): void {
    this.isRefused.set(false);
  }
}

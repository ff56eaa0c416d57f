import { inject, Injectable, Injector } from '@angular/core';
import { lazyController } from './lazy-controller';

// The start page shows no overlay: their code comes with the first one shown.
const loadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const toastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);

/** The text of the busy overlay that covers a screen while its request runs. */
export const LOADING_TEXT = 'Please Wait ...';

/** How long the toasts stay by default, in milliseconds. */
export const SUCCESS_TOAST_MS = 3000;
export const ERROR_TOAST_MS = 5000;

/** An open busy overlay; closing it twice is harmless. */
export interface OpenOverlay {
  close(): Promise<void>;
}

/** Options of a busy overlay. */
export interface LoadingOptions {
  /** Close the overlay after this many milliseconds even while the work still runs. */
  maxMs?: number;
}

/**
 * The busy overlay "Please Wait ..." over a backdrop. Prefer `during(work)`: it closes the
 * overlay when the work ends, whether it succeeds or fails.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadings = lazyController(inject(Injector), loadingController);

  /** Opens the overlay; the caller must close it (use `during` where possible). */
  open(options: LoadingOptions = {}): OpenOverlay {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Creating and presenting take a moment; a close that comes first still wins.
    const shown = this.loadings()
      .then((loadings) => loadings.create({ message: LOADING_TEXT, backdropDismiss: false, showBackdrop: true }))
      .then(async (loading) => {
        if (closed) {
          // Never shown: take it out of the page, or it would count as an open dialog.
          loading.remove();
          return undefined;
        }
        await loading.present();
        return loading;
      })
      .catch((error: unknown) => {
        console.error('loading overlay failed', error);
        return undefined;
      });
    const close = async () => {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      const loading = await shown;
      await loading?.dismiss().catch(() => false);
    };
    if (options.maxMs !== undefined) timer = setTimeout(() => void close(), options.maxMs);
    return { close };
  }

  /** Runs the work behind the overlay and always closes it, also when the work fails. */
  async during<T>(work: () => Promise<T>, options: LoadingOptions = {}): Promise<T> {
    const overlay = this.open(options);
    try {
      return await work();
    } finally {
      await overlay.close();
    }
  }
}

/** What an error toast says when the reply gave no text of its own: never an empty toast. */
export const REFUSED_TEXT = 'That did not work. Please try again.';

/** What a success toast says when the reply gave no text of its own. */
export const DONE_TEXT = 'Done.';

const hasText = (message: string | undefined): message is string => typeof message === 'string' && message.trim() !== '';

/** The reply's `msg` (or a fixed text) at the top of the screen on green: `SuccessToast`. */
@Injectable({ providedIn: 'root' })
export class SuccessToast {
  private readonly toasts = lazyController(inject(Injector), toastController);

  /** Shows the text for 3000 ms unless the operation names a longer time. */
  async show(message: string | undefined, durationMs = SUCCESS_TOAST_MS): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.toasts()
    ).create({ message: hasText(message) ? message : DONE_TEXT, duration: durationMs, position: 'top', cssClass: 'successMsg' });
    await toast.present();
    return toast;
  }
}

/** The reply's `msg` (or a fixed text) at the top of the screen on red, with a close button: `ErrorToast`. */
@Injectable({ providedIn: 'root' })
export class ErrorToast {
  private readonly toasts = lazyController(inject(Injector), toastController);

  /** Shows the text for 5000 ms unless the operation names a longer time; a few operations show it without the close button. */
  async show(message: string | undefined, durationMs = ERROR_TOAST_MS, options: { closeButton?: boolean } = {}): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.toasts()
    ).create({
      message: hasText(message) ? message : REFUSED_TEXT,
      duration: durationMs,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: options.closeButton === false ? [] : [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }
}

/**
 * Fetches the code of the busy overlay and the toasts ahead of their first use. Fetched on
 * first use only, a form whose connection went after it opened could tell the user nothing:
 * the notice's own code would not come.
 */
@Injectable({ providedIn: 'root' })
export class NoticeCode {
  /** Resolves once both are at hand; a failed fetch is tried again when a notice is shown. */
  async fetch(): Promise<void> {
    await Promise.all([loadingController(), toastController()]).catch(() => undefined);
  }
}

/** Options of a screen request. */
export interface RequestOptions extends LoadingOptions {
  /** False for requests that show their own progress (a spinner line, an infinite scroll): no overlay. */
  overlay?: boolean;
  /** What the user is told when no usable reply came, in place of the no-reply toast. */
  noReply?: () => unknown;
}

/** What to show when a request got no usable reply at all (transport failure, not JSON). */
export const NO_REPLY_TEXT = 'Something went wrong. Please check your connection and try again.';

/**
 * A screen's request behind the `LoadingOverlay`: the overlay always closes, and a request
 * that gets no usable reply shows `NO_REPLY_TEXT` and gives undefined.
 */
@Injectable({ providedIn: 'root' })
export class ScreenRequest {
  private readonly loading = inject(LoadingOverlay);
  private readonly errorToast = inject(ErrorToast);

  /** The reply, whatever its status, or undefined after the no-reply toast (an empty body counts as none). */
  async run<R>(call: () => Promise<R>, options: RequestOptions = {}): Promise<NonNullable<R> | undefined> {
    let reply: R;
    try {
      reply = options.overlay === false ? await call() : await this.loading.during(call, options);
    } catch {
      reply = undefined as R;
    }
    if (reply === undefined || reply === null) {
      if (options.noReply) void options.noReply();
      else void this.errorToast.show(NO_REPLY_TEXT);
      return undefined;
    }
    return reply;
  }

  /** Only a "success" reply; a refusal shows its `msg` in an `ErrorToast` and gives undefined. */
  async successful<R extends { status?: unknown; msg?: string } | null | undefined>(
    call: () => Promise<R>,
    options: RequestOptions = {},
  ): Promise<NonNullable<R> | undefined> {
    const reply = await this.run(call, options);
    if (reply === undefined) return undefined;
    if (reply.status !== 'success') {
      void this.errorToast.show(reply.msg);
      return undefined;
    }
    return reply;
  }
}

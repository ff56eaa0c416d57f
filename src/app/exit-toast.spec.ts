/*
 * Follows one exit toast from creation to closing, with a faked toast controller and a Subject as
 * the router's event stream. A NavigationStart pushed into the stream must dismiss the toast, and
 * that dismissal must reach the caller's callback once.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, RouterEvent } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { ExitToast } from './exit-toast';

describe('ExitToast', () => {
  it('shows "Press Again to Exit." for 3 s and closes it at a change of screen, telling the caller once', async () => {
    const events = new Subject<RouterEvent>();
    let dismissed!: () => void;
    // dismiss resolves the promise handed out by onDidDismiss, as a real toast does, so
    // onDidDismiss has to be called first.
    const toast = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => (dismissed(), true)),
      onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    };
    const create = vi.fn(async () => toast);
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create } },
        { provide: Router, useValue: { events } },
      ],
    });
    const exitToast = TestBed.inject(ExitToast);
    exitToast.closeOnScreenChange();
    const onClosed = vi.fn();
    await exitToast.show(onClosed);
    expect(create).toHaveBeenCalledWith({ message: 'Press Again to Exit.', duration: 3000 });
    expect(toast.present).toHaveBeenCalled();
    events.next(new NavigationStart(1, '/contact-us'));
    // The callback arrives through promises, after next() has returned, so it is waited for.
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    // Gone: a later change of screen has nothing to close.
    events.next(new NavigationStart(2, '/home'));
    expect(toast.dismiss).toHaveBeenCalledTimes(1);
  });
});

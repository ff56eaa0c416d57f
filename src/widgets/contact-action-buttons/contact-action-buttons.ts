import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';

/** The global style class that sizes the contact popovers for writing in. */
export const CONTACT_POPOVER_CLASS = 'form-popover';

/** The viewer as a screen read it from the local store when it was first loaded. */
export interface ContactViewer {
  /** The stored `user_id`, null when nobody is logged in. */
  userId: string | null;
  /** The stored `user_type` ("Exhibitor", "Visitor", "Admin"), null when none. */
  userType: string | null;
}

/** The viewer's copies of the stored id and account kind; read once, at the screen's first load. */
export function contactViewerFrom(store: LocalStore): ContactViewer {
  return { userId: store.get('user_id'), userType: store.get('user_type') };
}

/** The same id whether it came as a number or as its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The buttons show on every card but the viewer's own, and never to administrators. */
export function showsContactButtons(entryUserId: unknown, viewer: ContactViewer): boolean {
  return viewer.userType !== 'Admin' && !sameId(entryUserId, viewer.userId);
}

/**
 * "Send Message" and "Request Meeting" for another participant: each opens its popover with
 * the participant's `user_id` as `data`. With `gateTarget` set, a viewer who was not logged in
 * at the screen's first load is sent through the login gate instead (`gatePassed` when the gate
 * finds a log-in made since). The pair hides itself on the viewer's own card and for admins.
 */
@Component({
  selector: 'contact-action-buttons',
  imports: [IonButton],
  template: `
    @if (isShown()) {
      <div class="contact-actions">
        <ion-button color="red" size="small" (click)="sendMessage()">Send Message</ion-button>
        <ion-button color="green" size="small" (click)="requestMeeting()">Request Meeting</ion-button>
      </div>
    }
  `,
  styles: `
    .contact-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    ion-button {
      text-transform: uppercase;
    }
    .ion-color-red {
      --ion-color-base: #c62828;
      --ion-color-base-rgb: 198, 40, 40;
      --ion-color-contrast: #ffffff;
      --ion-color-contrast-rgb: 255, 255, 255;
      --ion-color-shade: #ae2323;
      --ion-color-tint: #cc3e3e;
    }
    .ion-color-green {
      --ion-color-base: #2e7d32;
      --ion-color-base-rgb: 46, 125, 50;
      --ion-color-contrast: #ffffff;
      --ion-color-contrast-rgb: 255, 255, 255;
      --ion-color-shade: #286e2c;
      --ion-color-tint: #438a47;
    }
  `,
})
export class ContactActionButtons {
  private readonly navigator = inject(Navigator);
  private readonly gate = inject(LoginGate);

  /** The other participant's `user_id`. */
  readonly userId = input.required<string | number>();
  /** The viewer, as the host read it at its first load. */
  readonly viewer = input.required<ContactViewer>();
  /** With it, a logged-out viewer's tap asks for a log-in aimed at this target instead. */
  readonly gateTarget = input<string | undefined>(undefined);
  /** The gate answered "false" (a log-in since the screen loaded): the host navigates. */
  readonly gatePassed = output<void>();
  /** The meeting request popover was opened (a host may then empty its search bar). */
  readonly meetingRequested = output<void>();

  readonly isShown = computed(() => showsContactButtons(this.userId(), this.viewer()));

  sendMessage(): void {
    if (this.gated()) return;
    void this.navigator.openPopover('SendMessagePage', { data: this.userId() }, undefined, CONTACT_POPOVER_CLASS);
  }

  requestMeeting(): void {
    if (this.gated()) return;
    void this.navigator.openPopover('RequestMeetingPage', { data: this.userId() }, undefined, CONTACT_POPOVER_CLASS);
    this.meetingRequested.emit();
  }

  /** True when the tap went to the login gate rather than to a popover. */
  private gated(): boolean {
    const target = this.gateTarget();
    if (target === undefined || this.viewer().userId !== null) return false;
    if (this.gate.getLoggingPopup('LoginpagePage', target) === 'false') this.gatePassed.emit();
    return true;
  }
}

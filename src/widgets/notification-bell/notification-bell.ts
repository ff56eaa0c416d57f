import { Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';
import { STORE_KEYS } from '../../services/store-keys';
import { showsBadge, UnreadCount } from '../../services/unread-count';
import { UnreadNotifications } from '../../services/unread-notifications';
import { roleFlagsFrom, showsBell } from './role-flags';

/** The unread count as a host holds it: a number, a numeric text, "1000+", or nothing yet. */
export type BellCount = UnreadCount;

/** The count a screen's bell starts with: the app's unread count when the screen is created (call in a field initialiser). */
export function initialBellCount(): BellCount {
  return inject(UnreadNotifications).count() ?? undefined;
}

/** The stored unread count, which a host's bell shows each time its screen is about to be shown. */
export function storedBellCount(store: LocalStore): BellCount {
  return store.get(STORE_KEYS.notificationCount) ?? undefined;
}

/**
 * The title-bar bell with the unread count; a tap opens the notification list. The host
 * supplies the count; the bell shows itself only to exhibitors and logged-in visitors.
 */
@Component({
  selector: 'notification-bell',
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    @if (isShown) {
      <ion-button class="bell" fill="clear" [attr.aria-label]="accessibleName()" (click)="goNotification()">
        <ion-icon slot="icon-only" name="notifications" aria-hidden="true"></ion-icon>
        @if (hasBadge()) {
          <ion-badge color="danger" class="bell-badge" data-testid="bell-count">{{ count() ?? '' }}</ion-badge>
        }
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      margin-right: 20px;
    }
    .bell {
      --color: #ffffff;
      --background: transparent;
      position: relative;
      margin: 0;
    }
    .bell-badge {
      position: absolute;
      top: -4px;
      right: -8px;
      min-width: 23px;
      height: 23px;
      border-radius: 50%;
      font-size: 11px;
      line-height: 23px;
      padding: 0 4px;
    }
  `,
})
export class NotificationBell {
  private readonly navigator = inject(Navigator);
  /** The host's unread count. */
  readonly count = input<BellCount>();
  /** Role flags are read once, when the host (and so the bell) is created. */
  readonly isShown = showsBell(roleFlagsFrom(inject(LocalStore)));
  readonly hasBadge = computed(() => showsBadge(this.count()));
  /** The button's name holds the badge's text too, so what is seen is what is heard. */
  readonly accessibleName = computed(() => {
    const shown = String(this.count() ?? '');
    return this.hasBadge() && shown !== '' ? `Notifications, ${shown} unread` : 'Notifications';
  });

  constructor() {
    addIcons({ notifications });
  }

  /** Opens the notification list on the host's stack; the count is left as it is. */
  goNotification(): void {
    void this.navigator.push('NotificationsPage', {}, { animated: true });
  }
}

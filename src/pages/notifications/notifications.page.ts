/*
 * Loads the viewer's notifications into a signal and carries a tap through marking, showing and
 * routing. A tap changes the card first, then tells the backend, and only a successful answer
 * stores the new unread count and opens the detail popover. The popover's dismissal result is a
 * notification type, which the routing table turns into a pushed screen or a new root. A missing
 * reply and a refusal are kept apart throughout: the first sets `notLoaded` or undoes the card,
 * the second shows the backend's message.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { NotificationItem } from '../../services/operations/networking.operations';
import { STORE_KEYS } from '../../services/store-keys';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { isRead, notificationTargetOf, previewOf } from './notification-routing-table';

/** The viewer's notifications; a tap marks one read and shows it, and "View" leads to what it concerns. */
@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonCard, IonCardContent, IonIcon, LoadAgain],
})
export class NotificationsPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  readonly notifications = signal<NotificationItem[]>([]);
  /** The list got no usable reply: the screen offers to load it again. */
  readonly notLoaded = signal(false);
  /**
   * Held as fields because a template can reach only the members of its component, not imported
   * functions.
   */
  protected readonly previewOf = previewOf;
  protected readonly isRead = isRead;

  ngOnInit(): void {
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    // Cleared before the request, so a repeated load does not keep showing the earlier failure.
    this.notLoaded.set(false);
    const reply = await this.request.run(() => this.auth.networking.myNotifications());
    if (!reply) {
      this.notLoaded.set(true);
      return;
    }
    // A refusal leaves the list as it was and `notLoaded` false, so only the message tells of it.
    if (reply.status !== 'success') {
      void this.errorToast.show(reply.msg);
      return;
    }
    // Anything but an array becomes an empty list, because `setReadStatus` calls `map` on it.
    this.notifications.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /** Shows the card read at once, whatever the backend answers; only a request that got no answer puts it back. */
  async presentProfileModal(item: NotificationItem): Promise<void> {
    // Taken before the change, since this is the value to return to if no answer comes.
    const before = item.read_status;
    this.setReadStatus(item, '1');
    const reply = await this.request.run(() => this.auth.networking.myNotificationsStatus(this.store.get('user_id'), item.id), { overlay: false });
    if (!reply) {
      this.setReadStatus(item, before);
      return;
    }
    if (reply.status !== 'success') {
      void this.errorToast.show(reply.msg);
      return;
    }
    // Compared with undefined and null rather than tested for truth, so a count of 0 is stored
    // too.
    if (reply.noti_cnt !== undefined && reply.noti_cnt !== null) this.store.set(STORE_KEYS.notificationCount, reply.noti_cnt);
    const popover = await this.navigator.openPopover('NotificationDetailPage', { data: item.message, type: item.type }, undefined, 'form-popover');
    // Waits until the popover is closed. Without "View" there is no string in `data`, and an empty
    // type is treated the same way, so the viewer stays on the list.
    const { data } = await popover.onDidDismiss<unknown>();
    if (typeof data === 'string' && data !== '') void this.routeTo(data);
  }

  private routeTo(type: string): Promise<boolean> {
    // The stored account kind matters for "job" alone: "Exhibitor" gives a push of
    // `JobRequirementsPage`, any other kind or none gives `HomePage` as root.
    const target = notificationTargetOf(type, this.store.get('user_type'));
    return target.how === 'push' ? this.navigator.push(target.screen, {}, { animated: true }) : this.navigator.setRoot(target.screen, {}, { animated: true });
  }

  // The card is matched by its id, so a list replaced meanwhile is left alone.
  private setReadStatus(item: NotificationItem, status: NotificationItem['read_status']): void {
    // The matching card is copied, not changed in place, so the tapped `item` keeps its old status
    // and the signal receives a new array.
    this.notifications.update((list) => list.map((n) => (n.id === item.id ? { ...n, read_status: status } : n)));
  }
}

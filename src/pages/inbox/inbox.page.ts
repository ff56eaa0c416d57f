import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { MessageThread } from '../../services/operations/networking.operations';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BackendDatePipe } from '../../widgets/backend-date/backend-date';
import { sameId } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { PagedList, PageReply } from '../../widgets/paged-list/paged-list';
import { PagedListScroll } from '../../widgets/paged-list/paged-list-scroll';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';

/** The company line's value: "--" for an empty name, nothing when the thread carries none. */
export function companyOf(thread: MessageThread): string {
  if (thread.company_name === undefined || thread.company_name === null) return '';
  return thread.company_name === '' ? '--' : thread.company_name;
}

/** The thread's other participant, whichever side of it the viewer is on. */
export function otherParticipantOf(thread: MessageThread, viewerId: unknown): string | number {
  return sameId(viewerId, thread.from_user_id) ? thread.to_user_id : thread.from_user_id;
}

/** The viewer's message threads, reloaded from page 0 on every entry, unread ones marked. */
@Component({
  selector: 'page-inbox',
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonIcon,
    NotificationBell,
    PagedListScroll,
    SafeMarkup,
    BackendDatePipe,
    LoadAgain,
  ],
})
export class InboxPage implements ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly user_id = this.store.get('user_id');
  // A refused further page is counted like any other: the next scroll asks for the page after it.
  readonly inboxs = new PagedList<MessageThread>((pageId) => this.auth.networking.inbox(this.store.get('user_id'), pageId));
  /** The entry's first page got no usable reply: the screen offers to load it again. */
  readonly notLoaded = signal(false);
  /** Threads tapped on this entry: shown read at once, whatever the read request answers. */
  readonly tapped = signal<ReadonlySet<MessageThread>>(new Set());
  protected readonly companyOf = companyOf;

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
    void this.loadFirstPage();
  }

  /** Page 0 behind the overlay; a reply to an earlier entry's request is dropped. */
  async loadFirstPage(): Promise<void> {
    this.inboxs.restart();
    let refusal: PageReply<MessageThread>;
    const outcome = await this.inboxs.loadFirstPage(async (call) => {
      const reply = await this.request.run(call);
      if (reply && reply.status !== 'success') refusal = reply;
      return reply;
    });
    if (outcome === 'refused') void this.errorToast.show(refusal?.msg);
    if (outcome !== 'superseded') this.notLoaded.set(outcome === 'no-reply');
  }

  isUnread(thread: MessageThread): boolean {
    return !this.tapped().has(thread) && Number(thread.unread_cnt) > 0;
  }

  /** Opens the thread with the other participant, and marks it read. */
  getall_message(thread: MessageThread): void {
    void this.navigator.push(
      'MessagesChatPage',
      {
        message_id: thread.message_id,
        from_user_id: otherParticipantOf(thread, this.user_id),
        user_name: thread.user_name,
      },
      { animated: true },
    );
    this.tapped.update((set) => new Set(set).add(thread));
    void this.getinboxStatus(thread);
  }

  private async getinboxStatus(thread: MessageThread): Promise<void> {
    await this.request.successful(() => this.auth.networking.readInbox(thread.message_id), { overlay: false });
  }
}

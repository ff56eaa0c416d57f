import { Component, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AppShell } from '../../app/app-shell';
import { NavParams } from '../../app/nav-params';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { ChatMessage } from '../../services/operations/networking.operations';
import { BackendDatePipe } from '../../widgets/backend-date/backend-date';
import { sameId } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';

/** How often the thread is fetched again while it is the screen in front. */
export const REFRESH_MS = 10_000;

/** The composer's toast for a message with no characters. */
export const BLANK_MESSAGE_TEXT = "Blank Message Can't Send";

/** The follow rule: less than 20 pixels of the thread lie below the visible area. */
export function isNearBottom(offset: number, visibleHeight: number, fullHeight: number): boolean {
  return offset + visibleHeight + 20 > fullHeight;
}

const hasMessages = (value: unknown): value is ChatMessage[] => Array.isArray(value) && value.length > 0;

/** One message thread as chat bubbles, refreshed every 10 seconds while in front, with a composer. */
@Component({
  selector: 'page-messages-chat',
  templateUrl: './messages-chat.page.html',
  styleUrl: './messages-chat.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonTextarea,
    NotificationBell,
    SafeMarkup,
    BackendDatePipe,
    LoadAgain,
  ],
})
export class MessagesChatPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly content = viewChild(IonContent);
  /** The shell's footer tabs float over the screen's bottom; the composer sits above them. */
  protected readonly shell = inject(AppShell);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(initialBellCount());
  message_id: unknown;
  /** The other participant (the name is the navigation parameter's). */
  from_user_id: unknown;
  readonly receiver_user_name = signal('');
  user_id: string | null = null;
  readonly messageChats = signal<ChatMessage[]>([]);
  readonly editorMsg = signal('');
  readonly sending = signal(false);
  /** No load has brought the thread yet and the latest got no usable reply: the screen offers to load again. */
  readonly notLoaded = signal(false);
  shouldScrollDown = true;
  private hasLoaded = false;

  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    const params = this.params();
    this.message_id = params['message_id'];
    this.from_user_id = params['from_user_id'];
    this.receiver_user_name.set(typeof params['user_name'] === 'string' ? params['user_name'] : '');
    this.user_id = this.store.get('user_id');
    void this.messagechats();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
    this.stopRefresh();
    this.timer = setInterval(() => void this.messagechats(), REFRESH_MS);
  }

  ionViewWillLeave(): void {
    this.stopRefresh();
  }

  ngOnDestroy(): void {
    this.stopRefresh();
  }

  /** True while the refresh timer runs. */
  get isRefreshing(): boolean {
    return this.timer !== undefined;
  }

  private stopRefresh(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  isTheirs(message: ChatMessage): boolean {
    return sameId(message.from_user_id, this.from_user_id);
  }

  /** Fetches the whole thread; loads may overlap, and each reply replaces the list when it arrives. */
  async messagechats(): Promise<void> {
    const reply = await this.request.run(() => this.auth.networking.messagesChats(this.message_id as string), { overlay: false });
    this.notLoaded.set(!reply && !this.hasLoaded);
    if (!reply) return;
    this.hasLoaded = true;
    if (reply.status !== 'success') {
      void this.errorToast.show(reply.msg);
      return;
    }
    if (hasMessages(reply.data_msg)) {
      this.messageChats.set(reply.data_msg);
      if (this.shouldScrollDown) setTimeout(() => this.scrollToBottom(), 100);
      return;
    }
    // An empty thread is no failure: its message shows at every load while it stays empty.
    this.messageChats.set([]);
    void this.successToast.show(reply.msg);
  }

  /** The end of each scroll decides whether loads keep the view at the bottom. */
  async onScrollEnd(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    if (!element) return;
    this.shouldScrollDown = isNearBottom(element.scrollTop, element.clientHeight, element.scrollHeight);
  }

  scrollToBottom(): void {
    void this.content()?.scrollToBottom();
  }

  /** Sends the composer's text; the button waits for the reply, so one tap sends one message. */
  async sendMsg(): Promise<void> {
    if (this.sending()) return;
    const text = this.editorMsg();
    if (text.length === 0) {
      void this.errorToast.show(BLANK_MESSAGE_TEXT);
      return;
    }
    this.sending.set(true);
    try {
      const reply = await this.request.successful(
        () => this.auth.networking.save_message(text, text, this.message_id as string, this.from_user_id as string, this.user_id),
        { overlay: false },
      );
      if (!reply) return;
      if (!hasMessages(reply.data_msg)) {
        void this.errorToast.show(reply.msg, 5000, { closeButton: false });
        return;
      }
      this.scrollToBottom();
      this.editorMsg.set('');
      await this.messagechats();
      if (this.shouldScrollDown) setTimeout(() => this.scrollToBottom(), 100);
    } finally {
      this.sending.set(false);
    }
  }
}

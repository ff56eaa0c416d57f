import { inject, Injectable, signal } from '@angular/core';
import { AccountOperations } from './operations/account.operations';
import { LocalStore } from './local-store';
import { isSuccess } from './reply';
import { STORE_KEYS } from './store-keys';
import { shownCount } from './unread-count';

/**
 * The unread-notification count that the header bells show: the stored count until the
 * backend sends a fresh one, which is stored in turn. One for the app's lifetime.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotifications {
  private readonly account = inject(AccountOperations);
  private readonly store = inject(LocalStore);

  /** The count shown: a number, a numeric text, "1000+", or nothing yet. */
  readonly count = signal<number | string | null>(null);

  /** Starts from the stored count; runs once the local store is loaded. */
  startFromStore(): void {
    this.count.set(this.store.get(STORE_KEYS.notificationCount));
  }

  /** Refreshes the count for the user; anything but a "success" reply changes nothing. */
  async refresh(userId: string | null): Promise<void> {
    try {
      const reply = await this.account.my_notification_count(userId);
      const count = reply?.data?.cnt;
      if (!isSuccess(reply) || count === undefined || count === null) return;
      const shown = shownCount(count);
      this.count.set(shown);
      this.store.set(STORE_KEYS.notificationCount, String(shown));
    } catch {
      console.warn('unread count not refreshed');
    }
  }
}

import { WebPushMessaging } from '../platform/push-messaging';

/** For tests: messages and tokens are handed in by the test. */
export class MemoryPushMessaging extends WebPushMessaging {
  constructor() {
    super(false);
  }
  override readonly isAvailable = true;
}

import { SignInWindow } from '../platform/calendar-sign-in';

/** Tests: answers with a prepared redirect address (or null, as if the user closed the window). */
export class FakeSignInWindow extends SignInWindow {
  readonly opened: string[] = [];
  constructor(public answer: (address: string) => string | null) {
    super();
  }
  async open(address: string): Promise<string | null> {
    this.opened.push(address);
    return this.answer(address);
  }
}

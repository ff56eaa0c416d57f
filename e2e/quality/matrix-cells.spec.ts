import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { resetBackend } from '../stand-in';
import { HOSTILE_INPUT, hostileCell, oneCell, tap, type FailureRow, type UserAction } from './failure-matrix';

// The failure matrix's cells must fail on a screen that mishandles a failure; else a green table
// says nothing. Each case plants one such fault in the real app and runs a cell against it.

const logIn: FailureRow = {
  screen: 'log-in',
  account: 'guest',
  reach: '/loginpage',
  request: 'login',
  ready: 'Forgot password?',
  trigger: {
    input: [
      { label: 'Mobile No', value: '9000000001' },
      { label: 'Password', value: 'visitor123' },
    ],
    act: tap('Login'),
  },
};

const resetAction: UserAction = { act: tap('Submit'), hostile: { text: ['Password', 'Confirm Password'] } };
const resetPassword: FailureRow = {
  screen: 'reset password',
  account: 'visitor',
  reach: '/reset-password',
  request: 'myaccount/reset_password',
  ready: 'Set New Password',
  trigger: resetAction,
};
const plainInput = HOSTILE_INPUT.find((value) => value.name === 'an extra digit')!;

/** Every toast the app presents stays unseen: the screen drops its failures silently. */
function dropToasts(): void {
  void customElements.whenDefined('ion-toast').then(() => {
    (customElements.get('ion-toast')!.prototype as { present: () => Promise<void> }).present = async () => undefined;
  });
}

/** Every toast the app presents comes with a twin saying the same: the screen tells its failure twice. */
function toastTwice(): void {
  void customElements.whenDefined('ion-toast').then(() => {
    type Toast = HTMLElement & { message?: unknown; duration?: number; present: () => Promise<void> };
    const prototype = customElements.get('ion-toast')!.prototype as Toast;
    const show = prototype.present;
    prototype.present = function (this: Toast) {
      const twin = document.createElement('ion-toast') as Toast;
      Object.assign(twin, { message: this.message, duration: this.duration });
      (this.parentElement ?? document.body).append(twin);
      void show.call(twin);
      return show.call(this);
    };
  });
}

/** The screen's Submit button never comes out of its disabled state, whatever was typed. */
function stickSubmit(): void {
  const stick = () => {
    for (const button of Array.from(document.querySelectorAll('ion-button'))) {
      if (button.textContent?.trim() === 'Submit' && !(button as HTMLElement & { disabled: boolean }).disabled)
        (button as HTMLElement & { disabled: boolean }).disabled = true;
    }
  };
  new MutationObserver(stick).observe(document, { subtree: true, childList: true, attributes: true });
}

const PLANTED: { fault: string; plant: () => void; cell: (page: Page) => Promise<void>; caught: RegExp }[] = [
  {
    fault: 'a screen that drops an offline failure, leaving only the connection alert',
    plant: dropToasts,
    cell: (page) => oneCell(page, logIn, 'offline'),
    caught: /a toast or message of the screen tells the user/,
  },
  {
    fault: 'a screen that tells one failure twice',
    plant: toastTwice,
    cell: (page) => oneCell(page, logIn, 'HTTP 500'),
    caught: /one toast or alert at most/,
  },
  {
    fault: 'a send button stuck disabled under hostile input, with no word why',
    plant: stickSubmit,
    cell: (page) => hostileCell(page, resetPassword, resetAction, plainInput),
    caught: /the request is made, or the screen says why not/,
  },
];

test.describe('the failure matrix catches', () => {
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => resetBackend());
  for (const planted of PLANTED) {
    test(planted.fault, async ({ page }) => {
      test.setTimeout(60_000);
      await page.addInitScript(planted.plant);
      await expect(planted.cell(page)).rejects.toThrow(planted.caught);
    });
  }
});

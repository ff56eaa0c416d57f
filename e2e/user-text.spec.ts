/*
 * Plants markup in text that comes from another user and checks that the inbox, the message thread
 * and the meeting popover show its wording and link but none of its frame, picture or styling. The
 * text arrives through prepared backend replies or a delivered push notification. Requests that
 * leave the local machine are caught and noted, so a test can also tell that the markup loaded
 * nothing from its own host.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectHomeShown, test } from './fixtures';
import { resetBackend, setReply } from './stand-in';

// Prepared replies last until a reset, so this also keeps one test's inbox out of the next.
test.beforeEach(() => resetBackend());

const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' };

/** What one user may try to put into another user's screen: a frame with powers, a tracking picture, a style. */
const HOSTILE_TEXT =
  '<b>Hello</b> there<br>see <a href="https://fair.example/plan">the plan</a>' +
  '<iframe src="https://evil.example/chat" allow="camera" allowfullscreen></iframe>' +
  '<img src="https://evil.example/pixel.png?who=101" alt="pixel">' +
  '<span style="color:red;font-size:40px" class="ion-page">shout</span>';

/**
 * The returned list goes on filling after this function has returned; callers read it at the end
 * of their test.
 */
async function openAs(page: Page, path: string): Promise<string[]> {
  const outside: string[] = [];
  // Registered before the first navigation and on the whole context, so early requests and those
  // of other pages in it are caught too.
  await page.context().route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  // The local store belongs to an origin, so a page of the app must be open before entries can be
  // written, for example zorva.user_id as 101. The second goto then starts the app with them.
  await page.goto('/splashpage');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zorva.${key}`, value);
  }, VISITOR);
  await page.goto(path);
  return outside;
}

/** The text is shown with its formatting and link, and without the frame, the outside picture or the style. */
async function expectTextOnly(shown: Locator): Promise<void> {
  await expect(shown.locator('b')).toHaveText('Hello');
  await expect(shown.getByRole('link', { name: 'the plan' })).toHaveAttribute('href', 'https://fair.example/plan');
  await expect(shown).toContainText('shout');
  // Looks only at elements inside the markup container, so the container's own class does not
  // count.
  await expect(shown.locator('.safe-markup').locator('iframe, img, [style], [class]')).toHaveCount(0);
}

test("another user's message shows as text in the inbox preview and in the thread", async ({ page }) => {
  // Both replies are set before the app opens, because the inbox is loaded on arrival.
  await setReply('myaccount/inbox', {
    status: 'success',
    msg: '',
    showLoader: 'no',
    data: [
      {
        message_id: '900',
        from_user_id: '201',
        to_user_id: '101',
        user_name: 'Meera Iyer',
        company_name: 'Iyer Looms',
        last_msg: HOSTILE_TEXT,
        last_msg_created_at: '2019-03-10 11:30:00',
        created_at: '2019-03-10 11:30:00',
        unread_cnt: 1,
      },
    ],
  });
  await setReply('myaccount/get_all_messages_from_transaction', {
    status: 'success',
    msg: '',
    data_msg: [{ messages: HOSTILE_TEXT, created_at: '2019-03-10 11:30:00', from_user_id: '201', to_user_id: '101' }],
  });
  const outside = await openAs(page, '/inbox');
  const card = page.locator('page-inbox ion-card', { hasText: 'Meera Iyer' });
  await expectTextOnly(card.locator('.last-msg'));
  await card.click();
  await expectTextOnly(page.locator('page-messages-chat .chat-bubble.left safe-markup'));
  // Narrowed to the host used in the planted text, so that any other outside address in the list
  // does not decide the result.
  expect(outside.filter((url) => url.includes('evil.example'))).toEqual([]);
});

test('a meeting request opened from its notification shows its text as text, line breaks kept', async ({ page }) => {
  const outside = await openAs(page, '/home');
  await expectHomeShown(page);
  // The function runs in the browser and cannot see this module's constants, so the text is handed
  // over as an argument. The two ids carry double quotes inside the string.
  await page.evaluate(
    (text) =>
      (window as unknown as { __pushStandIn: { deliver(data: Record<string, unknown>): void } }).__pushStandIn.deliver({
        tap: true,
        page_url: 'myaccount/calendar',
        meeting_id: '"31"',
        other_user_id: '"201"',
        notificationDescription: `Shall we meet?\n${text}`,
      }),
    HOSTILE_TEXT,
  );
  const popover = page.locator('ion-popover page-meeting-accept-reject');
  await expect(popover.getByText('Meeting Notification')).toBeVisible();
  const text = popover.locator('.meeting-text');
  await expectTextOnly(text);
  // innerText follows the rendering, which textContent would not: the newline after "meet?" and
  // the br after "there" must both come out as line breaks.
  expect(await text.evaluate((element) => (element as HTMLElement).innerText)).toMatch(/^Shall we meet\?\nHello there\n/);
  expect(outside.filter((url) => url.includes('evil.example'))).toEqual([]);
});

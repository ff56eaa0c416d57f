import type { Page } from '@playwright/test';
import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { BACKEND, failNext, received, resetBackend, setReply, WORKER_PORTS } from './stand-in';

/** This worker's stand-in of the outside calendar service. */
const CALENDAR = `http://localhost:${WORKER_PORTS.calendar}`;

/**
 * Without a body this is a GET; with one it is a POST carrying JSON. That is why the reset passes
 * an empty object. The type T is the caller's word alone, as the reply is not checked against it.
 */
async function calendarControl<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${CALENDAR}/__control/${path}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as T;
}
const storedEvents = () => calendarControl<Array<{ event: Record<string, unknown> }>>('events');

// The two servers are reset separately: events stored by one test would otherwise be counted in
// the next.
test.beforeEach(async () => {
  await resetBackend();
  await calendarControl('reset', {});
});

/**
 * Meeting 31 from user 201 and the meetings made by requestMeeting are addressed to this user's
 * id.
 */
const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' };
const screen = (page: Page) => page.locator('page-my-calender');
const alertBox = (page: Page) => page.locator('ion-alert');

/** Opens the hub as the business-owner visitor and taps "My Calender". */
async function openCalendar(page: Page, { loaded = true } = {}): Promise<void> {
  // Local storage belongs to an origin, so a page of the app must be open before the keys can be
  // written. The later visit to /myaccount then loads the app afresh with the log-in in place.
  await page.goto('/splashpage');
  // The callback runs in the browser and cannot see this module's variables, so the keys are
  // handed over as an argument.
  await page.evaluate((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`zorva.${key}`, value);
  }, VISITOR);
  await page.goto('/myaccount');
  await page.locator('page-myaccount').getByRole('button', { name: 'My Calender' }).click();
  // "Seminar:" stands in the day's markup, so seeing it means the reply has been drawn. A caller
  // that expects no such text passes loaded: false and has to wait for its own sign of an answer.
  if (loaded) await expect(screen(page).getByText('Seminar:')).toBeVisible();
  else await expect(screen(page)).toBeVisible();
}

/**
 * Waits until the alert is gone before returning, so that the next check for an alert cannot be
 * met by this one.
 */
async function answerAlert(page: Page, header: string, message: string, button: string): Promise<void> {
  await expect(alertBox(page)).toContainText(header);
  await expect(alertBox(page)).toContainText(message);
  await alertBox(page).getByRole('button', { name: button }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Taps Sync, says Yes, and answers the calendar service in its sign-in window (Allow by default). */
async function copyCalendar(page: Page, decision: 'Allow' | 'Deny' = 'Allow'): Promise<Page> {
  await screen(page).getByRole('button', { name: 'Sync' }).click();
  // The wait starts before the Yes that opens the window and is awaited after it; started later,
  // it could miss the event.
  const popup = page.waitForEvent('popup');
  await answerAlert(page, 'Are You Sure?', 'You want to sync your events with google calendar!', 'Yes');
  const signIn = await popup;
  await expect(signIn.getByText('The ZORVA app wants to add events to your calendar.')).toBeVisible();
  await signIn.getByRole('button', { name: decision }).click();
  // The window is handed back so that a caller can check what becomes of it after the decision.
  return signIn;
}

/** A meeting request to the business owner on the first event day, sent straight to the backend. */
async function requestMeeting(fromUserId: string, from: string, to: string): Promise<void> {
  // Bypasses the app, so the meeting exists before the calendar is first opened.
  const response = await fetch(`${BACKEND}/API/common/send_meeting_request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      from_user_id: fromUserId,
      to_user_id: VISITOR.user_id,
      meeting_date: '2019-03-15',
      meeting_from_time: from,
      meeting_to_time: to,
      message_contents: 'Samples of our latest weaves',
    }).toString(),
  });
  // The backend tells success or refusal in the body's status, so a reply that arrives is not
  // enough. Checking here makes a failed set-up stop at its cause.
  expect(((await response.json()) as { status: string }).status).toBe('success');
}

test('a user answers a request, keeps the days apart and copies the calendar once', async ({ page }) => {
  await openCalendar(page);
  // The first day: the booked seminar and Meera's pending request.
  await screen(page).getByRole('button', { name: 'Accept' }).click();
  await answerAlert(page, 'Are You Sure?', 'You want to accept this', 'Yes!');
  await expect(page.getByText('Meeting accepted successfully')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Accept' })).toHaveCount(0);
  // The id 201 is Meera's, the one who sent the request, and 101 is the user who answers it.
  expect((await received('myaccount/change_meeting_status'))[0].body).toBe('unique_id=31&user_id=101&other_user_id=201&status=accepted');
  // The second day holds the meeting with Daniel; one tap asks once.
  await screen(page).locator('ion-segment-button', { hasText: '16th March' }).click();
  await expect(screen(page).getByText('Daniel Joseph')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Delete' }).click();
  // Checked before answering, since a tap handled twice would put up two confirmations.
  await expect(alertBox(page)).toHaveCount(1);
  await answerAlert(page, 'Are You Sure?', "You won't be able to revert this!", 'Cancel');
  // Cancel must stop before anything is sent to the backend.
  expect(await received('myaccount/delete_meeting')).toHaveLength(0);

  await copyCalendar(page);
  await expect(page.getByText('Calendar updated')).toBeVisible();
  await expectScreenShown(page, 'page-myaccount');
  const events = (await storedEvents()).map((stored) => stored.event);
  // The day's times are Indian local time, five and a half hours ahead of UTC: a seminar from
  // 10:00 to 11:00 is stored as 04:30 to 05:30. The 11:00 meeting is among the three entries
  // because it was accepted earlier in this test.
  expect(events.map((event) => [event['summary'], (event['start'] as { dateTime: string }).dateTime, (event['end'] as { dateTime: string }).dateTime])).toEqual(
    [
      ['seminar', '2019-03-15T04:30:00.000Z', '2019-03-15T05:30:00.000Z'],
      ['meeting', '2019-03-15T05:30:00.000Z', '2019-03-15T06:00:00.000Z'],
      ['meeting', '2019-03-16T08:30:00.000Z', '2019-03-16T09:15:00.000Z'],
    ],
  );
  // Compares just the listed properties and ignores others. The e-mail reminder of 1440 minutes is
  // one full day ahead.
  expect(events[0]).toMatchObject({
    location: 'Mumbai',
    start: { timeZone: 'Asia/Kolkata' },
    reminders: {
      useDefault: false,
      overrides: [
        { method: 'email', minutes: 1440 },
        { method: 'popup', minutes: 10 },
      ],
    },
  });
  // One report to the backend covers the whole copy, not one per event.
  expect(await received('myaccount/update_calendar_status')).toHaveLength(1);

  // Everything copied: a second Sync has nothing to do.
  await page.locator('page-myaccount').getByRole('button', { name: 'My Calender' }).click();
  await expect(screen(page).getByText('Seminar:')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Sync' }).click();
  await answerAlert(page, 'Everything is up to Date', 'All Seminars And Events already sync with google calendar!', 'Cancel');
});

test("the day's controls come as the backend writes them: buttons with their text, in their group, submitting nothing", async ({ page }) => {
  await openCalendar(page);
  const group = screen(page).locator('.btn-group');
  await expect(group.locator('button.status_action.accept_cls')).toHaveText('Accept');
  await expect(group.locator('button.status_action.reject_cls')).toHaveText('Reject');
  // One Delete belongs to the seminar and one to the meeting that still awaits its answer.
  await expect(screen(page).locator('button.deleteCal')).toHaveText(['Delete', 'Delete']);
  // A button in HTML submits its form unless its type says otherwise. The call to all() does not
  // wait for elements, so it has to follow the checks above, which do.
  for (const control of await screen(page).locator('.safe-markup button').all()) await expect(control).toHaveAttribute('type', 'button');
  // Green and red, as the backend's classes say.
  const colours = await group.locator('button').evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).backgroundColor));
  // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
  expect(colours).toEqual(['rgb(27, 94, 32)', 'rgb(183, 28, 28)']);
  await expect(page).toHaveURL(/\/my-calender/);
});

test("a control the reply's list does not hold does nothing; a meeting's other participant is the one the list names", async ({ page }) => {
  // Here the markup and the data disagree on purpose. The list holds meeting 31 between users 201
  // and 101, while the Accept button names 666 as the other user and the Delete button names a
  // meeting 99 that is not listed. The word "Seminar:" is in the markup because openCalendar waits
  // for it.
  await setReply('myaccount/my_calender', {
    status: 'success',
    msg: '',
    data: {
      my_calender: [{ seminar_id: '', unique_meeting_id: '31', seminar_start_time: '', transaction_status: 'pending', from_user_id: '201', to_user_id: '101' }],
    },
    view:
      '<table class="table"><tr><td><div class="details"><p><b>Seminar:</b> none</p><p><b>Meeting with:</b> Meera</p></div></td>' +
      '<td class="status"><div class="btn-group"><button class="status_action accept_cls" data-status="accepted" data-unique_id="31" data-other_user_id="666">Accept</button></div></td>' +
      '<td class="delete"><button class="deleteCal" data-type="meeting" data-unique_id="99" data-other_user_id="201">Delete</button></td></tr></table>',
    view1: '',
    view2: '',
  });
  await openCalendar(page);
  // A confirmation of the Delete would open before the Accept's, and be a second alert.
  await screen(page).getByRole('button', { name: 'Delete' }).click();
  await screen(page).getByRole('button', { name: 'Accept' }).click();
  await expect(alertBox(page)).toContainText('You want to accept this');
  await expect(alertBox(page)).toHaveCount(1);
  await answerAlert(page, 'Are You Sure?', 'You want to accept this', 'Yes!');
  await expect(page.getByText('Meeting accepted successfully')).toBeVisible();
  // The posted user is 201, taken from the list entry for meeting 31, and not the 666 written on
  // the button.
  expect((await received('myaccount/change_meeting_status')).map((request) => request.body)).toEqual([
    'unique_id=31&user_id=101&other_user_id=201&status=accepted',
  ]);
  expect(await received('myaccount/delete_meeting')).toHaveLength(0);
});

// Two entries are due here, the seminar and the meeting with Daniel; Meera's request is still
// pending and is not copied. With one insert failing, one event is stored and the backend is not
// told of a copy.
test('a failed insert marks nothing as copied; copying again inserts nothing twice', async ({ page }) => {
  await openCalendar(page);
  await calendarControl('fail-next-inserts', { count: 1 });
  await copyCalendar(page);
  await expect(page.getByText('1 of 2 entries could not be copied to your calendar')).toBeVisible();
  await expect(screen(page)).toBeVisible();
  expect(await received('myaccount/update_calendar_status')).toHaveLength(0);
  expect(await storedEvents()).toHaveLength(1);

  await copyCalendar(page);
  await expectScreenShown(page, 'page-myaccount');
  // Two and not three: the second run adds the entry that failed and does not repeat the one
  // already stored. Now that both are in place, the backend is told once.
  expect(await storedEvents()).toHaveLength(2);
  expect(await received('myaccount/update_calendar_status')).toHaveLength(1);
});

test('closing the sign-in window leaves the calendar as it was', async ({ page }) => {
  await openCalendar(page);
  await screen(page).getByRole('button', { name: 'Sync' }).click();
  // Done step by step because copyCalendar would go on to answer the sign-in page, while this test
  // closes the window unanswered.
  const popup = page.waitForEvent('popup');
  await alertBox(page).getByRole('button', { name: 'Yes' }).click();
  await (await popup).close();
  // A new tap on Sync starts again from its question; nothing was said about the closed window.
  // The app notices a closed window within a moment, and Sync runs once at a time until then.
  await expect(async () => {
    // The block is repeated until the question appears, since a tap made too early has no effect.
    // The short limit on the inner check keeps one failed try from using up the time for the next.
    await screen(page).getByRole('button', { name: 'Sync' }).click();
    await expect(alertBox(page)).toContainText('Are You Sure?', { timeout: 1000 });
  }).toPass();
  await answerAlert(page, 'Are You Sure?', 'You want to sync your events with google calendar!', 'Cancel');
  await expect(screen(page)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await storedEvents()).toHaveLength(0);
  expect(await received('myaccount/update_calendar_status')).toHaveLength(0);
});

test('Deny on the sign-in page says that nothing was copied and leaves the calendar as it was', async ({ page }) => {
  await openCalendar(page);
  const signIn = await copyCalendar(page, 'Deny');
  await expect(page.locator('ion-toast').filter({ hasText: 'Calendar access was not allowed, so nothing was copied.' })).toBeVisible();
  // isClosed gives the state at that instant, so it is polled until the window has closed by
  // itself.
  await expect.poll(() => signIn.isClosed()).toBe(true);
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByText('Seminar:')).toBeVisible();
  expect(await storedEvents()).toHaveLength(0);
  expect(await received('myaccount/update_calendar_status')).toHaveLength(0);
});

test('a day lists its seminars and meetings in time order, whenever they were booked', async ({ page }) => {
  // Booked on the first day: a seminar at 10:00 and a request at 11:00; now two more, the later one first.
  await requestMeeting('202', '19:00', '19:30');
  // Sent after the 19:00 request although it is earlier in the day, so a list in order of booking
  // would end 19:00, 12:30 and fail the comparison below.
  await requestMeeting('102', '12:30', '13:00');
  await openCalendar(page);
  await expect(screen(page).locator('td.time')).toHaveText(['10:00 - 11:00', '11:00 - 11:30', '12:30 - 13:00', '19:00 - 19:30']);
});

test.describe('on a phone-sized window', () => {
  // Touch has to be switched on for the context, or the tap calls in these tests would be refused.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  /** Moves a finger across the day from right to left, as to see what lies beyond its right edge. */
  async function swipeDayLeft(page: Page): Promise<void> {
    // A trial tap makes all the checks of a real one, such as visible, still and not covered, but
    // does not touch anything.
    const day = screen(page).locator('.table-responsive');
    // Until the screen has come in, a touch reaches nothing on it.
    await day.tap({ trial: true });
    // The box would be null for an element that is not visible, which the trial tap has just ruled
    // out.
    const box = (await day.boundingBox())!;
    const y = Math.round(box.y + 40);
    // The finger starts and ends 30 pixels inside the edges. For a box at 0 that is 390 wide, it
    // goes from 360 to 30.
    const from = Math.round(box.x + box.width - 30);
    const to = Math.round(box.x + 30);
    // Playwright's own touchscreen offers taps but no drags, so the touches go through the
    // DevTools protocol, which ties this helper to Chromium.
    const session = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the finger is lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    // Ten even steps make a drag and not a jump: from 360 to 30, the finger moves 33 pixels at a
    // time, to 327 first and to 30 last.
    for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
    await touch('touchEnd', to);
    await session.detach();
  }

  test('a day with Accept and Reject fits the screen: every control whole in view, nothing to scroll', async ({ page }) => {
    await openCalendar(page);
    const controls = screen(page).locator('.safe-markup button');
    await expect(controls).toHaveText(['Delete', 'Accept', 'Reject', 'Delete']);
    // A ratio of 1 demands the whole button in view; by default a sliver would be enough.
    for (const control of await controls.all()) await expect(control).toBeInViewport({ ratio: 1 });
    const day = screen(page).locator('.table-responsive');
    // The content's width less the visible width is what could be scrolled sideways, so zero means
    // that nothing sticks out.
    expect(await day.evaluate((container) => container.scrollWidth - container.clientWidth)).toBe(0);
    // Still green and red.
    const colours = await screen(page)
      .locator('.btn-group button')
      .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).backgroundColor));
    expect(colours).toEqual(['rgb(27, 94, 32)', 'rgb(183, 28, 28)']);
  });

  test('a day too wide for the screen scrolls sideways under a finger to its last control', async ({ page }) => {
    // A catalogue address cannot be broken, so this day cannot fit a phone.
    const address = 'https://weaves.example/catalogue/2019/handloom-sarees-and-dupattas-full-range.pdf';
    await setReply('myaccount/my_calender', {
      status: 'success',
      msg: '',
      data: {
        my_calender: [
          { seminar_id: '', unique_meeting_id: '31', seminar_start_time: '', transaction_status: 'accepted', from_user_id: '201', to_user_id: '101' },
        ],
      },
      view:
        '<table class="table"><tr><th>Time</th><th>Details</th><th>Status</th><th></th></tr>' +
        `<tr class="gray-bg"><td class="time">11:00 - 11:30</td><td><div class="details"><p><b>Seminar:</b> none</p><p>${address}</p></div></td>` +
        '<td class="status">Accepted</td><td class="delete"><button class="deleteCal" data-type="meeting" data-unique_id="31" data-other_user_id="201">Delete</button></td></tr></table>',
      view1: '',
      view2: '',
    });
    await openCalendar(page);
    const remove = screen(page).getByRole('button', { name: 'Delete' });
    // Confirms the starting point: if the button were in view already, the swipe would prove
    // nothing.
    await expect(remove).not.toBeInViewport();
    await swipeDayLeft(page);
    await expect(remove).toBeInViewport({ ratio: 1 });
    // A real tap after the swipe shows that the control still answers once it has been scrolled
    // to.
    await remove.tap();
    await answerAlert(page, 'Are You Sure?', "You won't be able to revert this!", 'Cancel');
  });
});

test('deleting a booked seminar reloads the same day; a failed load says so and offers no Sync', async ({ page }) => {
  await openCalendar(page);
  // The first Delete is the seminar's, as its 10:00 row stands above the 11:00 request.
  await screen(page).getByRole('button', { name: 'Delete' }).first().click();
  await answerAlert(page, 'Are You Sure?', "You won't be able to revert this!", 'Yes, delete it!');
  await expect(screen(page).getByText('Seminar:')).toHaveCount(0);
  expect((await received('common/delete_seminar'))[0].body).toBe('seminar_id=601&user_id=101');

  // Set after the earlier loads are done, so the failure falls on the load made by leaving and
  // opening the calendar again.
  await failNext('http500', 'myaccount/my_calender');
  await page.locator('page-my-calender ion-back-button').click();
  await page.locator('page-myaccount').getByRole('button', { name: 'My Calender' }).click();
  await expect(screen(page).getByRole('alert')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Sync' })).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The failure was ordered for one request, so this second attempt gets a normal reply and Sync
  // comes back.
  await screen(page).getByRole('button', { name: 'Try again' }).click();
  await expect(screen(page).getByRole('button', { name: 'Sync' })).toBeVisible();
});

test('a refused first load shows no message and an empty day, and Sync then reports an empty calendar', async ({ page }) => {
  // The request itself succeeds here and the refusal is in the body's status. Unlike the HTTP 500
  // in the test before, this must lead to an empty day without an error message or a Try again.
  await setReply('myaccount/my_calender', { status: 'error', msg: 'No data found' });
  await openCalendar(page, { loaded: false });
  // Sync shows once the backend has answered.
  await expect(screen(page).getByRole('button', { name: 'Sync' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen(page).getByRole('alert')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(screen(page).getByText('Meeting with:')).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Sync' }).click();
  await answerAlert(page, 'Yours calendar is empty', 'You can not sync with google calendar!', 'Cancel');
});

test('the meeting answer from a notification rejects at once and shows a new calendar', async ({ page }) => {
  await page.goto('/splashpage');
  // Seeds the same log-in as openCalendar but goes on to the home screen, because the calendar
  // must be opened by the answer and not by the test.
  await page.evaluate((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`zorva.${key}`, value);
  }, VISITOR);
  await page.goto('/home');
  await expectHomeShown(page);
  // Delivers the message as one that was tapped. Both ids arrive wrapped in an extra pair of
  // quotes, and the description contains a line break.
  await page.evaluate(() =>
    window.__pushStandIn!.deliver({
      tap: true,
      page_url: 'myaccount/calendar',
      meeting_id: '"31"',
      other_user_id: '"201"',
      notificationDescription: 'Our new range\nof fabrics',
    }),
  );
  const popover = page.locator('ion-popover page-meeting-accept-reject');
  await expect(popover.getByText('Meeting Notification')).toBeVisible();
  await popover.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Meeting rejected successfully')).toBeVisible();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  // The ids are posted without the quotes they came in: "31" in the message becomes plain 31 here.
  // No confirmation was answered on the way, as the popover's Reject acts directly.
  expect((await received('myaccount/change_meeting_status'))[0].body).toBe('unique_id=31&user_id=101&other_user_id=201&status=rejected');
});

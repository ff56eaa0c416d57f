/*
 * Rows for the meeting calendar, seen by a visitor and an exhibitor, and for accepting a meeting.
 * The second-day row taps another date first, so it must name its screen in `shows`.
 */
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// The meeting calendar and the meeting answer.

accessibilityTable([
  { screen: 'my calender', reach: '/my-calender', account: 'visitor', ready: 'Meeting with:' },
  {
    screen: 'my calender, second day',
    reach: { from: '/my-calender', steps: (page) => page.locator('ion-segment-button', { hasText: '16th March' }).click() },
    shows: 'MyCalenderPage',
    account: 'visitor',
    ready: 'Daniel Joseph',
  },
  { screen: 'my calender', reach: '/my-calender', account: 'exhibitor', ready: 'Meeting with:' },
]);

failureMatrix([
  {
    screen: 'my calender',
    account: 'visitor',
    reach: '/my-calender',
    request: 'myaccount/my_calender',
    trigger: 'on open',
  },
  {
    screen: 'my calender accept',
    account: 'visitor',
    reach: '/my-calender',
    request: 'myaccount/change_meeting_status',
    ready: 'Meeting with:',
    trigger: {
      // Accepting takes two taps in order, since Yes! answers the question that Accept brings up.
      act: async (page) => {
        await tap('Accept')(page);
        await tap('Yes!')(page);
      },
    },
  },
]);

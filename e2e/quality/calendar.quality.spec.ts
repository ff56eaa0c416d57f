import { accessibilityTable } from './accessibility';
import { failureMatrix, tap, TOAST_CODE_OFFLINE } from './failure-matrix';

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

const TOLD_TWICE =
  "the load's failure is told twice, by the no-reply toast and by the screen's own line; mended by the screen passing its line as the request's no-reply notice";

failureMatrix([
  {
    screen: 'my calender',
    account: 'visitor',
    reach: '/my-calender',
    request: 'myaccount/my_calender',
    trigger: 'on open',
    knownFailing: { 'HTTP 500': TOLD_TWICE, 'not JSON': TOLD_TWICE, 'empty body': TOLD_TWICE, 'no reply': TOLD_TWICE },
  },
  {
    screen: 'my calender accept',
    account: 'visitor',
    reach: '/my-calender',
    request: 'myaccount/change_meeting_status',
    knownFailing: { offline: TOAST_CODE_OFFLINE },
    ready: 'Meeting with:',
    trigger: {
      act: async (page) => {
        await tap('Accept')(page);
        await tap('Yes!')(page);
      },
    },
  },
]);

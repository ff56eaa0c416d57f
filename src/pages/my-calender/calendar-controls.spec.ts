/*
 * Checks how a tapped element of the day markup becomes an action, and that the calendar list, not
 * the markup, decides what may be acted on. Each case parses a snippet into a real DOM element and
 * hands it to actionOf with a small entry list. The first tables leave out the user id, while the
 * nested group passes '5' to test how the other participant is found. The last table covers the
 * confirmation wording.
 */
import type { CalendarEntry } from '../../services/operations/networking.operations';
import { actionOf, statusQuestion } from './calendar-controls';

/**
 * One entry of each sort. A non-empty seminar_start_time makes '7' a seminar, and the empty one
 * makes '31' a meeting.
 */
const ENTRIES: CalendarEntry[] = [
  { seminar_id: '7', unique_meeting_id: '', seminar_start_time: '2019-03-15 10:00:00' },
  { seminar_id: '', unique_meeting_id: '31', seminar_start_time: '' },
];

function control(html: string): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild!;
}

describe('the day markup controls', () => {
  it.each([
    ['a seminar deletion', '<a class="deleteCal" data-type="seminar" data-seminar-id="7">x</a>', { kind: 'deleteSeminar', seminarId: '7' }],
    [
      'a meeting deletion for any other type',
      '<a class="deleteCal" data-type="meeting" data-unique_id="31" data-other_user_id="201">x</a>',
      { kind: 'deleteMeeting', meetingId: '31', otherUserId: '201' },
    ],
    [
      'a deletion without a type as a meeting',
      '<a class="deleteCal" data-unique_id="31" data-other_user_id="201">x</a>',
      { kind: 'deleteMeeting', meetingId: '31', otherUserId: '201' },
    ],
    [
      'a status sent unchanged',
      '<a class="status_action" data-status="maybe" data-unique_id="31" data-other_user_id="201">x</a>',
      { kind: 'changeStatus', status: 'maybe', meetingId: '31', otherUserId: '201' },
    ],
  ])('reads %s', (_case, html, action) => {
    // These entries name no participants, so otherUserId is the one from the markup.
    expect(actionOf(control(html), ENTRIES)).toEqual(action);
  });

  // Every case must give null: '8' is not in the list, '7' is held as a seminar and not as a
  // meeting, '99' is unknown, an empty id is turned away before any lookup, and the last element
  // has neither control class.
  it.each([
    ['a seminar the list does not hold', '<a class="deleteCal" data-type="seminar" data-seminar-id="8">x</a>'],
    ['a meeting id that is a seminar id', '<a class="deleteCal" data-type="meeting" data-unique_id="7">x</a>'],
    ['a status change of an unknown meeting', '<a class="status_action" data-status="accepted" data-unique_id="99">x</a>'],
    ['an empty id', '<a class="status_action" data-status="accepted" data-unique_id="">x</a>'],
    ['an element of another class', '<a class="other" data-unique_id="31">x</a>'],
  ])('ignores %s', (_case, html) => {
    expect(actionOf(control(html), ENTRIES)).toBeNull();
  });

  describe('the other participant of a meeting', () => {
    // Seen by user '5': entry 31 yields the sender '201', 34 yields the receiver '203', and 32
    // yields its own field, the number 202 turned into text. Entry 33 involves neither side as
    // '5', so it yields nobody.
    const listed: CalendarEntry[] = [
      { unique_meeting_id: '31', seminar_start_time: '', from_user_id: '201', to_user_id: '5' },
      { unique_meeting_id: '34', seminar_start_time: '', from_user_id: '5', to_user_id: '203' },
      { unique_meeting_id: '32', seminar_start_time: '', other_user_id: 202 },
      { unique_meeting_id: '33', seminar_start_time: '', from_user_id: '201', to_user_id: '202' },
    ];
    it.each([
      ['deletion', 'the requester of a meeting this user was invited to', '<a class="deleteCal" data-unique_id="31" data-other_user_id="666">x</a>', '201'],
      ['deletion', 'the invitee of a meeting this user requested', '<a class="deleteCal" data-unique_id="34" data-other_user_id="666">x</a>', '203'],
      ['status change', 'the requester', '<a class="status_action" data-status="accepted" data-unique_id="31" data-other_user_id="666">x</a>', '201'],
      ['deletion', "the list's own field", '<a class="deleteCal" data-unique_id="32" data-other_user_id="666">x</a>', '202'],
      [
        'status change',
        'the markup when the list names two others',
        '<a class="status_action" data-status="accepted" data-unique_id="33" data-other_user_id="201">x</a>',
        '201',
      ],
    ])('a planted %s is sent to %s, whatever the markup says', (_kind, _who, html, other) => {
      // The markup's '666' must not come through. For entry 33 the markup's own '201' is used, as
      // the list gives no answer.
      expect(actionOf(control(html), listed, '5')).toEqual(expect.objectContaining({ otherUserId: other }));
    });

    it('comes from the markup where the list names nobody', () => {
      expect(actionOf(control('<a class="deleteCal" data-unique_id="31" data-other_user_id="201">x</a>'), ENTRIES, '5')).toEqual(
        expect.objectContaining({ otherUserId: '201' }),
      );
    });
  });

  // The comparison is exact, so 'Accepted' with a capital is worded as a rejection.
  it.each([
    ['accepted', 'You want to accept this'],
    ['rejected', 'You want to reject this'],
    ['Accepted', 'You want to reject this'],
  ])('asks about %j with %j', (status, question) => {
    expect(statusQuestion(status)).toBe(question);
  });
});

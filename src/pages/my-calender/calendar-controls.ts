import type { CalendarEntry } from '../../services/operations/networking.operations';

/** What a tapped control of the day markup asks for. */
export type CalendarAction =
  | { kind: 'deleteSeminar'; seminarId: string }
  | { kind: 'deleteMeeting'; meetingId: string; otherUserId: string }
  | { kind: 'changeStatus'; status: string; meetingId: string; otherUserId: string };

/** The classes of the day markup's controls. */
export const CONTROL_SELECTOR = '.deleteCal, .status_action';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The other participant of a meeting entry, where the list names one: its own field, or the one
 * of its two participants who is not this user; null when the entry does not say.
 */
function otherParticipant(entry: CalendarEntry, userId: string): string | null {
  if (text(entry.other_user_id) !== '') return text(entry.other_user_id);
  const from = text(entry.from_user_id);
  const to = text(entry.to_user_id);
  if (userId === '' || from === '' || to === '') return null;
  if (from === userId) return to;
  if (to === userId) return from;
  return null;
}

/**
 * The action of a control of the day markup, or null. A control acts only on an entry that the
 * calendar reply's own list holds for this user, so markup cannot plant a control of its own, and
 * the meeting's other participant comes from that entry wherever it names one.
 */
export function actionOf(control: Element, entries: readonly CalendarEntry[], userId: string | null = null): CalendarAction | null {
  const data = (name: string) => control.getAttribute(name) ?? '';
  const isSeminar = (id: string) => id !== '' && entries.some((e) => text(e.seminar_id) === id && text(e.seminar_start_time) !== '');
  const meeting = (id: string) => (id === '' ? undefined : entries.find((e) => text(e.unique_meeting_id) === id && text(e.seminar_start_time) === ''));
  const otherOf = (entry: CalendarEntry) => otherParticipant(entry, userId ?? '') ?? data('data-other_user_id');
  if (control.classList.contains('deleteCal')) {
    if (data('data-type') === 'seminar') return isSeminar(data('data-seminar-id')) ? { kind: 'deleteSeminar', seminarId: data('data-seminar-id') } : null;
    const meetingId = data('data-unique_id');
    const entry = meeting(meetingId);
    return entry ? { kind: 'deleteMeeting', meetingId, otherUserId: otherOf(entry) } : null;
  }
  if (control.classList.contains('status_action')) {
    const meetingId = data('data-unique_id');
    const entry = meeting(meetingId);
    return entry ? { kind: 'changeStatus', status: data('data-status'), meetingId, otherUserId: otherOf(entry) } : null;
  }
  return null;
}

/** The confirmation of a status change: accepting, or anything else worded as rejecting. */
export function statusQuestion(status: string): string {
  return status === 'accepted' ? 'You want to accept this' : 'You want to reject this';
}

import type { CalendarEntry } from '../../services/operations/networking.operations';

/** What a tapped control of the day markup asks for. */
export type CalendarAction =
  | { kind: 'deleteSeminar'; seminarId: string }
  | { kind: 'deleteMeeting'; meetingId: string; otherUserId: string }
  | { kind: 'changeStatus'; status: string; meetingId: string; otherUserId: string };

/** The classes of the day markup's controls. */
export const CONTROL_SELECTOR = '.deleteCal, .status_action';

/**
 * The action of a control of the day markup, or null. A control acts only on an entry that the
 * calendar reply's own list holds for this user, so markup cannot plant a control of its own.
 */
export function actionOf(control: Element, entries: readonly CalendarEntry[]): CalendarAction | null {
  const data = (name: string) => control.getAttribute(name) ?? '';
  const isSeminar = (id: string) => id !== '' && entries.some((e) => String(e.seminar_id ?? '') === id && String(e.seminar_start_time ?? '') !== '');
  const isMeeting = (id: string) => id !== '' && entries.some((e) => String(e.unique_meeting_id ?? '') === id && String(e.seminar_start_time ?? '') === '');
  if (control.classList.contains('deleteCal')) {
    if (data('data-type') === 'seminar') return isSeminar(data('data-seminar-id')) ? { kind: 'deleteSeminar', seminarId: data('data-seminar-id') } : null;
    const meetingId = data('data-unique_id');
    return isMeeting(meetingId) ? { kind: 'deleteMeeting', meetingId, otherUserId: data('data-other_user_id') } : null;
  }
  if (control.classList.contains('status_action')) {
    const meetingId = data('data-unique_id');
    return isMeeting(meetingId) ? { kind: 'changeStatus', status: data('data-status'), meetingId, otherUserId: data('data-other_user_id') } : null;
  }
  return null;
}

/** The confirmation of a status change: accepting, or anything else worded as rejecting. */
export function statusQuestion(status: string): string {
  return status === 'accepted' ? 'You want to accept this' : 'You want to reject this';
}

/*
 * Supplies the starting meetings, message threads, messages and notifications, and the helpers
 * that count and add notifications later. Each set of rows is handed to seedTable as a function
 * when the module loads, with its dates reckoned from the fair's days. The rows lean on one
 * another: messages carry the id of their thread, people are the user ids of the seeded accounts,
 * and several notifications retell a seeded meeting or message in words. A change to one row
 * therefore often needs the same change in another table.
 */
import type { Db } from '../db';
import { seedTable } from '../db';
import { EVENT_DAYS, fairDay, fairTime, spokenDay } from './fair-days';

/** A meeting between two users on one of the event's days. */
export interface MeetingRow {
  unique_meeting_id: string;
  from_user_id: string;
  to_user_id: string;
  meeting_date: string;
  /**
   * Times are 24-hour "HH:MM" text, kept apart from the date.
   */
  meeting_from_time: string;
  meeting_to_time: string;
  message_contents: string;
  /** "pending", "accepted" or "rejected". */
  transaction_status: string;
  calendar_sync: number;
}

/** A message thread between two users. */
export interface ThreadRow {
  message_id: string;
  from_user_id: string;
  to_user_id: string;
  /**
   * In the seeds this equals the time of the thread's first message, and the thread's sender is
   * the one who wrote that message.
   */
  created_at: string;
}

export interface MessageRow {
  id: string;
  /**
   * The id of the thread, not of this message, whose own id is the field above. Messages "1", "2"
   * and "3" all carry "51".
   */
  message_id: string;
  /**
   * The sender of this one message, so the two user ids swap when the other side answers, while
   * the thread's own pair stays as it was.
   */
  from_user_id: string;
  to_user_id: string;
  messages: string;
  created_at: string;
  /**
   * A real boolean here, unlike the notifications' read_status, which is the text "0" or "1".
   */
  is_read: boolean;
}

export interface NotificationRow {
  id: string;
  user_id: string;
  message: string;
  type: string;
  read_status: string;
  created_at: string;
}

export { EVENT_DAYS, EVENT_WINDOWS } from './fair-days';

// These meetings are retold by notifications "71", "77" and "79", which take the day from the same
// EVENT_DAYS entry but write the start time as fixed text. Moving meeting "31" from 11:00 means
// editing notification "71" as well.
seedTable<MeetingRow>('meetings', () => [
  // A request from the exhibitor to the business owner, waiting for an answer.
  {
    unique_meeting_id: '31',
    from_user_id: '201',
    to_user_id: '101',
    meeting_date: EVENT_DAYS[0],
    meeting_from_time: '11:00',
    meeting_to_time: '11:30',
    message_contents: 'Our new range of handloom fabrics',
    transaction_status: 'pending',
    calendar_sync: 0,
  },
  // An accepted meeting between the business owner and the second exhibitor.
  {
    unique_meeting_id: '32',
    from_user_id: '101',
    to_user_id: '202',
    meeting_date: EVENT_DAYS[1],
    meeting_from_time: '14:00',
    meeting_to_time: '14:45',
    message_contents: 'Bulk order of reactive dyes',
    transaction_status: 'accepted',
    calendar_sync: 0,
  },
]);

seedTable<ThreadRow>('threads', () => [
  { message_id: '51', from_user_id: '201', to_user_id: '101', created_at: fairTime(-5, '10:15') },
  { message_id: '52', from_user_id: '102', to_user_id: '201', created_at: fairTime(-4, '09:00') },
  { message_id: '53', from_user_id: '101', to_user_id: '202', created_at: fairTime(-7, '16:40') },
]);

// Two messages are unread, "3" to user "101" and "4" to user "201". Each has an unread
// notification with the same timestamp, "72" and "75", so the two tables tell one story. Message
// "3" also holds bold tags inside its text, stored as they stand.
seedTable<MessageRow>('messages', () => [
  {
    id: '1',
    message_id: '51',
    from_user_id: '201',
    to_user_id: '101',
    messages: 'Hello Asha, will you visit our stall H4-102?',
    created_at: fairTime(-5, '10:15'),
    is_read: true,
  },
  {
    id: '2',
    message_id: '51',
    from_user_id: '101',
    to_user_id: '201',
    messages: 'Yes, on the first day before noon.',
    created_at: fairTime(-5, '11:02'),
    is_read: true,
  },
  {
    id: '3',
    message_id: '51',
    from_user_id: '201',
    to_user_id: '101',
    messages: 'Great, see you there. <b>Bring your samples.</b>',
    created_at: fairTime(-5, '11:30'),
    is_read: false,
  },
  {
    id: '4',
    message_id: '52',
    from_user_id: '102',
    to_user_id: '201',
    messages: 'I would like to apply for the loom technician post.',
    created_at: fairTime(-4, '09:00'),
    is_read: false,
  },
  {
    id: '5',
    message_id: '53',
    from_user_id: '101',
    to_user_id: '202',
    messages: 'Do you supply reactive dyes in 25 kg drums?',
    created_at: fairTime(-7, '16:40'),
    is_read: true,
  },
  {
    id: '6',
    message_id: '53',
    from_user_id: '202',
    to_user_id: '101',
    messages: 'Yes, and in 50 kg. Prices at the fair are 8% lower.',
    created_at: fairTime(-7, '17:05'),
    is_read: true,
  },
]);

// Newest first, as the backend lists them; each worded as the backend words the event it reports.
seedTable<NotificationRow>('notifications', () => [
  { id: '75', user_id: '201', message: 'You have a new message from Ravi Kumar', type: 'message', read_status: '0', created_at: fairTime(-4, '09:00') },
  {
    id: '78',
    user_id: '202',
    message: `Exhibitor set-up in Hall V opens at 07:00 on ${spokenDay(fairDay(-1))}`,
    type: 'general',
    read_status: '0',
    created_at: fairTime(-3, '08:00'),
  },
  { id: '72', user_id: '101', message: 'You have a new message from Meera Iyer', type: 'message', read_status: '0', created_at: fairTime(-5, '11:30') },
  {
    id: '71',
    user_id: '101',
    message: `Meera Iyer requested a meeting on ${EVENT_DAYS[0]} at 11:00`,
    type: 'meeting',
    read_status: '0',
    created_at: fairTime(-5, '10:20'),
  },
  {
    id: '73',
    user_id: '101',
    message: `The seminar "Export finance made simple" starts at 10:00 on ${spokenDay(EVENT_DAYS[0])}`,
    type: 'seminar',
    read_status: '1',
    created_at: fairTime(-6, '18:00'),
  },
  {
    id: '74',
    user_id: '102',
    message: 'A new job vacancy matches your skills: Loom technician',
    type: 'job',
    read_status: '0',
    created_at: fairTime(-6, '12:00'),
  },
  {
    id: '79',
    user_id: '101',
    message: `Daniel Joseph accepted your meeting request for ${EVENT_DAYS[1]}`,
    type: 'meeting',
    read_status: '1',
    created_at: fairTime(-7, '18:00'),
  },
  {
    id: '77',
    user_id: '202',
    message: `Asha Menon requested a meeting on ${EVENT_DAYS[1]} at 14:00`,
    type: 'meeting',
    read_status: '1',
    created_at: fairTime(-7, '16:45'),
  },
  { id: '76', user_id: '201', message: 'Welcome to ZORVA. Your stall is H4-102.', type: 'general', read_status: '1', created_at: fairTime(-14, '09:00') },
]);

/** The user's count of unread notifications. */
export function unreadNotifications(db: Db, userId: string): number {
  // Anything other than "1" counts as unread. With the seeds, user "101" has four notifications,
  // of which "71" and "72" are unread, so the result is 2; a user with none gets 0.
  return db.table<NotificationRow>('notifications').filter((n) => n.user_id === userId && n.read_status !== '1').length;
}

/** Adds a notification for a user. */
export function notify(db: Db, userId: string, type: string, message: string): void {
  // Put at the front so that it comes before the user's older rows; appending it would list it
  // last. The status "0" makes unreadNotifications count it at once.
  db.table<NotificationRow>('notifications').unshift({ id: db.nextId(), user_id: userId, message, type, read_status: '0', created_at: now() });
}

/** The backend's date-time text of this moment. */
export function now(): string {
  // One Date serves all the parts, so the text can't mix two moments when a minute or a day turns
  // over between calls. The parts are in the server's local time zone, not UTC.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. Padding keeps the width fixed, so comparing two
  // such texts as strings also orders them in time: 5 March 2031, 9:07:04 becomes "2031-03-05
  // 09:07:04".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/*
 * Connects participants with each other: directories, message threads, meeting requests, a
 * personal calendar and notifications. Messages and meeting requests first check both ends, then
 * store a row, then notify the other side. The calendar merges a user's meetings with booked
 * seminars, both as data and as ready HTML for the event days. State lives in db tables that are
 * filtered by user on each request, and the filtered rows are the stored objects, so setting a
 * field on one updates the table.
 */
import type { Db } from '../db';
import { ok, operation, page, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';
import { categoryName } from '../seed/lookups';
import type { BookingRow, SeminarRow } from '../seed/seminars';
import {
  EVENT_DAYS,
  EVENT_WINDOWS,
  notify,
  now,
  unreadNotifications,
  type MeetingRow,
  type MessageRow,
  type NotificationRow,
  type ThreadRow,
} from '../seed/networking';

/**
 * The trim removes the stray space when one of the two names is empty; an unknown user gives ''.
 */
const fullName = (u: StandInUser | undefined) => (u ? `${u.first_name} ${u.last_name}`.trim() : '');
const matches = (search: string, ...values: string[]) => !search || values.some((v) => v.toLowerCase().includes(search.toLowerCase()));
/**
 * Turns the five characters that matter in HTML into numeric references, so '<' becomes '&#60;'.
 * It works in a single pass, so the ampersands it adds aren't escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

operation('common/exhibitor_listing', ({ db, fields }) => {
  const search = text(fields, 'search_txt');
  const rows = db.users
    .filter((u) => u.department_name === 'Exhibitor' && matches(search, u.first_name, u.last_name, u.company_name))
    .map((u) => ({
      user_id: u.user_id,
      exhibitor_visitor_company_name: u.company_name,
      first_name: u.first_name,
      last_name: u.last_name,
      user_designation: u.designation,
      stall_numbers: u.stall_numbers,
    }));
  const { data, showLoader } = page(rows, text(fields, 'page_id'));
  // Only an empty page '0' means nothing was found; an empty later page is the end of the list.
  return data.length || text(fields, 'page_id') !== '0' ? ok(data, '', { showLoader }) : refuse('No result found', { showLoader: 'no' });
});

operation('common/visitor_directory', ({ db, fields }) => {
  const search = text(fields, 'search_txt');
  // Quick users are kept out of the directory, whatever the search text.
  const rows = db.users
    .filter((u) => u.department_name === 'Visitor' && u.is_quick_user !== 'yes' && matches(search, u.first_name, u.last_name, u.company_name))
    .map((u) => ({
      user_id: u.user_id,
      exhibitor_visitor_company_name: u.company_name,
      first_name: u.first_name,
      last_name: u.last_name,
      business_category_name: categoryName(u.profile['business_category_id']),
    }));
  const { data, showLoader } = page(rows, text(fields, 'page_id'));
  return data.length || text(fields, 'page_id') !== '0' ? ok(data, '', { showLoader }) : refuse('No result found', { showLoader: 'no' });
});

/** Checks both ends of a message or meeting; gives the refusal's text. */
function parties(db: Db, fromId: string, toId: string): [StandInUser, StandInUser] | string {
  // Returns the two users in the order sender, receiver, or a text for the caller to refuse with;
  // callers tell them apart with typeof.
  const from = db.userById(fromId);
  const to = db.userById(toId);
  if (!from) return 'Please log in first';
  if (!to) return 'User not found';
  if (from.user_id === to.user_id) return 'You cannot send this to yourself';
  return [from, to];
}

operation('common/create_first_msg_thread', ({ db, fields }) => {
  const ends = parties(db, text(fields, 'from_user_id'), text(fields, 'to_user_id'));
  if (typeof ends === 'string') return refuse(ends);
  const content = text(fields, 'message_contents').trim();
  if (!content) return refuse('Please enter a message');
  const [from, to] = ends;
  const threads = db.table<ThreadRow>('threads');
  // Two people share one thread whoever wrote first, so both directions are compared. If B answers
  // A through this operation, the message lands in A's thread.
  let thread = threads.find(
    (t) => (t.from_user_id === from.user_id && t.to_user_id === to.user_id) || (t.from_user_id === to.user_id && t.to_user_id === from.user_id),
  );
  if (!thread) {
    thread = { message_id: db.nextId(), from_user_id: from.user_id, to_user_id: to.user_id, created_at: now() };
    threads.unshift(thread);
  }
  // A message has its own id, while message_id names the thread it belongs to. The text is escaped
  // on the way in, so the chat and inbox answers pass it on as stored; escaping it again there
  // would show the references to the reader.
  db.table<MessageRow>('messages').push({
    id: db.nextId(),
    message_id: thread.message_id,
    from_user_id: from.user_id,
    to_user_id: to.user_id,
    messages: escapeHtml(content),
    created_at: now(),
    is_read: false,
  });
  notify(db, to.user_id, 'message', `You have a new message from ${fullName(from)}`);
  return ok(undefined, 'Message sent successfully');
});

operation('common/send_meeting_request', ({ db, fields }) => {
  const ends = parties(db, text(fields, 'from_user_id'), text(fields, 'to_user_id'));
  if (typeof ends === 'string') return refuse(ends);
  const date = text(fields, 'meeting_date');
  const from = text(fields, 'meeting_from_time');
  const to = text(fields, 'meeting_to_time');
  // Meetings are possible only on days that have an opening window; another date finds none and is
  // refused.
  const window = EVENT_WINDOWS.find((w) => w.date === date);
  if (!window) return refuse('Please choose one of the event days');
  // Times are compared as strings, which works only because the pattern demands two-digit hours:
  // '09:30' sorts before '10:00', but '9:30' would not. Seconds may follow, since the pattern
  // isn't anchored at the end.
  if (!/^\d{2}:\d{2}/.test(from) || !/^\d{2}:\d{2}/.test(to) || from >= to) return refuse('You selected wrong time');
  // Cut to 'HH:MM' so that seconds don't spoil the comparison: '18:00:00' would sort after a
  // closing time of '18:00'. Starting exactly at opening and ending exactly at closing are both
  // allowed.
  if (from.slice(0, 5) < window.opens || to.slice(0, 5) > window.closes)
    return refuse('Meetings on this day are possible from ' + window.opens + ' to ' + window.closes);
  if (!text(fields, 'message_contents')) return refuse('Please enter reason for meeting');
  // The reason is stored as typed, unlike chat messages, and dayView escapes it when it builds the
  // HTML.
  const meeting: MeetingRow = {
    unique_meeting_id: db.nextId(),
    from_user_id: ends[0].user_id,
    to_user_id: ends[1].user_id,
    meeting_date: date,
    meeting_from_time: from.slice(0, 5),
    meeting_to_time: to.slice(0, 5),
    message_contents: text(fields, 'message_contents'),
    transaction_status: 'pending',
    calendar_sync: 0,
  };
  db.table<MeetingRow>('meetings').push(meeting);
  notify(db, meeting.to_user_id, 'meeting', `${fullName(ends[0])} requested a meeting on ${date} at ${meeting.meeting_from_time}`);
  return ok(undefined, 'Meeting request sent successfully');
});

/**
 * Covers requests the user sent as well as those received, in any status.
 */
const userMeetings = (db: Db, userId: string) => db.table<MeetingRow>('meetings').filter((m) => m.from_user_id === userId || m.to_user_id === userId);

function userSeminars(db: Db, userId: string): SeminarRow[] {
  // A set of seminar ids, so a seminar appears once even if the user has two booking rows for it.
  const booked = new Set(
    db
      .table<BookingRow>('bookings')
      .filter((b) => b.user_id === userId)
      .map((b) => b.seminar_id),
  );
  return db.table<SeminarRow>('seminars').filter((s) => booked.has(s.seminar_events_id));
}

/** One day of the calendar as the backend lays it out, with the controls the app wires. */
function dayView(db: Db, userId: string, day: string): string {
  // Each row with its start ("HH:MM"), so the day reads in time order whatever its kind.
  const rows: Array<{ starts: string; html: string }> = [];
  // Relies on start times written as 'YYYY-MM-DD HH:MM': the day is matched as a prefix, and
  // characters 11 to 15 are the time.
  for (const s of userSeminars(db, userId).filter((s) => s.seminar_start_time.startsWith(day))) {
    rows.push({
      starts: s.seminar_start_time.slice(11, 16),
      html:
        `<tr><td class="time">${s.seminar_start_time.slice(11, 16)} - ${s.seminar_end_time.slice(11, 16)}</td>` +
        `<td><div class="details"><p><b>Seminar:</b> ${escapeHtml(s.seminar_name)}</p><p>${escapeHtml(s.conference_name)}</p></div></td>` +
        `<td class="status">Booked</td><td class="delete"><button type="button" class="deleteCal" data-type="seminar" data-seminar-id="${s.seminar_events_id}" data-user-id="${userId}">Delete</button></td></tr>`,
    });
  }
  // Rejected meetings disappear from the day view, though the calendar's data entries still
  // include them.
  for (const m of userMeetings(db, userId).filter((m) => m.meeting_date === day && m.transaction_status !== 'rejected')) {
    const otherId = m.from_user_id === userId ? m.to_user_id : m.from_user_id;
    // Only the invited user gets the Accept and Reject buttons, and only while the request is
    // pending. The sender sees 'Pending' until it is answered.
    const incoming = m.to_user_id === userId && m.transaction_status === 'pending';
    const answer = incoming
      ? `<div class="btn-group"><button type="button" class="status_action accept_cls" data-status="accepted" data-unique_id="${m.unique_meeting_id}" data-other_user_id="${otherId}" data-user_id="${userId}">Accept</button>` +
        `<button type="button" class="status_action reject_cls" data-status="rejected" data-unique_id="${m.unique_meeting_id}" data-other_user_id="${otherId}" data-user_id="${userId}">Reject</button></div>`
      : m.transaction_status === 'accepted'
        ? 'Accepted'
        : 'Pending';
    rows.push({
      starts: m.meeting_from_time,
      html:
        `<tr class="gray-bg"><td class="time">${m.meeting_from_time} - ${m.meeting_to_time}</td>` +
        `<td><div class="details"><p><b>Meeting with:</b> ${escapeHtml(fullName(db.userById(otherId)))}</p><p>${escapeHtml(m.message_contents)}</p></div></td>` +
        `<td class="status">${answer}</td><td class="delete"><button type="button" class="deleteCal" data-type="meeting" data-unique_id="${m.unique_meeting_id}" data-other_user_id="${otherId}" data-user-id="${userId}">Delete</button></td></tr>`,
    });
  }
  if (!rows.length) return '<p>No meetings or seminars on this day</p>';
  // Seminars were added before meetings and the sort is stable, so at equal start times the
  // seminar comes first.
  rows.sort((a, b) => a.starts.localeCompare(b.starts));
  return `<table class="table"><tr><th>Time</th><th>Details</th><th>Status</th><th></th></tr>${rows.map((row) => row.html).join('')}</table>`;
}

operation('myaccount/my_calender', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  if (!db.userById(userId)) return refuse('Please log in first');
  // Both kinds share the main fields, and those that don't apply are ''. A booked seminar counts
  // as 'accepted'. Meeting times are put together from day and time with ':00' for the seconds.
  const entries = [
    ...userSeminars(db, userId).map((s) => ({
      seminar_id: s.seminar_events_id,
      unique_meeting_id: '',
      calendar_sync: db.table<{ key: string }>('synced').some((x) => x.key === `${userId}:s${s.seminar_events_id}`) ? 1 : 0,
      transaction_status: 'accepted',
      type: 'seminar',
      seminar_start_time: s.seminar_start_time,
      seminar_end_time: s.seminar_end_time,
      about_seminar: s.seminar_name,
      meeting_start_time: '',
      meeting_end_time: '',
      message_contents: '',
    })),
    ...userMeetings(db, userId).map((m) => ({
      seminar_id: '',
      unique_meeting_id: m.unique_meeting_id,
      calendar_sync: m.calendar_sync,
      transaction_status: m.transaction_status,
      type: 'meeting',
      seminar_start_time: '',
      seminar_end_time: '',
      about_seminar: '',
      meeting_start_time: `${m.meeting_date} ${m.meeting_from_time}:00`,
      meeting_end_time: `${m.meeting_date} ${m.meeting_to_time}:00`,
      message_contents: m.message_contents,
      from_user_id: m.from_user_id,
      to_user_id: m.to_user_id,
    })),
  ];
  // The views are matched to the event days by position, and three are taken: the first day
  // becomes view, the second view1, the third view2.
  const [view, view1, view2] = EVENT_DAYS.map((day) => dayView(db, userId, day));
  // Written out by hand because the rendered days sit beside data, not inside it.
  return { status: 'success', msg: '', data: { my_calender: entries, build_calender: EVENT_DAYS }, view, view1, view2 };
});

function findMeeting(db: Db, id: string, userId: string): MeetingRow | undefined {
  // Searches only the user's own meetings, so the id of a meeting between two other people finds
  // nothing.
  return userMeetings(db, userId).find((m) => m.unique_meeting_id === id);
}

operation('myaccount/delete_meeting', ({ db, fields }) => {
  const meeting = findMeeting(db, text(fields, 'unique_id'), text(fields, 'user_id'));
  if (!meeting) return refuse('Meeting not found');
  const list = db.table<MeetingRow>('meetings');
  // indexOf compares by identity, which works because the meeting found is the stored object
  // itself.
  list.splice(list.indexOf(meeting), 1);
  return ok(undefined, 'Meeting deleted successfully');
});

operation('myaccount/change_meeting_status', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  const meeting = findMeeting(db, text(fields, 'unique_id'), userId);
  const status = text(fields, 'status');
  if (!meeting) return refuse('Meeting not found');
  // The sender also finds the meeting through findMeeting, so being the invited side has to be
  // checked separately.
  if (meeting.to_user_id !== userId) return refuse('Only the invited participant can answer this request');
  if (status !== 'accepted' && status !== 'rejected') return refuse('Invalid status');
  meeting.transaction_status = status;
  // The status goes into the sentence as a word, so the sender reads that the user 'accepted' or
  // 'rejected' the request.
  notify(db, meeting.from_user_id, 'meeting', `${fullName(db.userById(userId))} ${status} your meeting request for ${meeting.meeting_date}`);
  return ok(undefined, status === 'accepted' ? 'Meeting accepted successfully' : 'Meeting rejected successfully');
});

operation('myaccount/update_calendar_status', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  if (!db.userById(userId)) return refuse('Please log in first');
  let copied = 0;
  for (const m of userMeetings(db, userId)) {
    // Pending and rejected meetings are passed over and keep their 0, so one accepted later is
    // picked up by the next run.
    if (m.transaction_status === 'accepted' && m.calendar_sync === 0) {
      m.calendar_sync = 1;
      copied += 1;
    }
  }
  const synced = db.table<{ key: string }>('synced');
  for (const s of userSeminars(db, userId)) {
    // A seminar row is shared by everyone who booked it, so the mark is kept per user in a table
    // of its own. User 7 and seminar 3 give '7:s3', and my_calender must build the same key to
    // find it.
    const key = `${userId}:s${s.seminar_events_id}`;
    if (!synced.some((x) => x.key === key)) {
      synced.push({ key });
      copied += 1;
    }
  }
  // Counts only what is new: two newly accepted meetings and one new seminar give '3 entries
  // copied', and a repeat straight afterwards gives 0.
  return ok(undefined, 'Calendar updated', { data_msg: `${copied} entries copied` });
});

const threadsOf = (db: Db, userId: string) => db.table<ThreadRow>('threads').filter((t) => t.from_user_id === userId || t.to_user_id === userId);
const messagesOf = (db: Db, threadId: string) => db.table<MessageRow>('messages').filter((m) => m.message_id === threadId);

operation('myaccount/inbox', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  const rows = threadsOf(db, userId).map((t) => {
    const other = db.userById(t.from_user_id === userId ? t.to_user_id : t.from_user_id);
    const messages = messagesOf(db, t.message_id);
    // Messages are pushed at the end of the table, so the last one in the thread is the newest. A
    // thread without messages gives undefined, and the sort below then uses the thread's own
    // creation time.
    const last = messages[messages.length - 1];
    return {
      message_id: t.message_id,
      from_user_id: t.from_user_id,
      to_user_id: t.to_user_id,
      user_name: fullName(other),
      company_name: other?.company_name ?? '',
      last_msg: last?.messages ?? '',
      last_msg_created_at: last?.created_at ?? null,
      created_at: t.created_at,
      unread_cnt: messages.filter((m) => !m.is_read && m.to_user_id === userId).length,
    };
  });
  // The thread with the latest message first, as a mail inbox lists them.
  rows.sort((a, b) => (b.last_msg_created_at ?? b.created_at).localeCompare(a.last_msg_created_at ?? a.created_at));
  const { data, showLoader } = page(rows, text(fields, 'page_id'));
  // An empty inbox is a success with an empty list, not a refusal.
  return ok(data, '', { showLoader });
});

operation('myaccount/read_message', ({ db, fields }) => {
  const messages = messagesOf(db, text(fields, 'message_id'));
  if (!messages.length) return refuse('Message not found');
  for (const m of messages) m.is_read = true;
  return ok(undefined, '');
});

/**
 * Passes on only what a conversation needs to show; the ids and the read flag stay behind.
 */
const chat = (db: Db, threadId: string) =>
  messagesOf(db, threadId).map(({ messages, created_at, from_user_id, to_user_id }) => ({ messages, created_at, from_user_id, to_user_id }));

operation('myaccount/get_all_messages_from_transaction', ({ db, fields }) => {
  const messages = chat(db, text(fields, 'message_id'));
  // The messages travel in data_msg, as in the answer of save_message.
  return ok(undefined, messages.length ? '' : 'No messages in this conversation yet', { data_msg: messages });
});

operation('myaccount/save_message', ({ db, fields }) => {
  const threadId = text(fields, 'message_id');
  const thread = db.table<ThreadRow>('threads').find((t) => t.message_id === threadId);
  const from = text(fields, 'from_user_id');
  const to = text(fields, 'to_user_id');
  // The sender must be one of the thread's two participants; a stranger gets the same answer as
  // for a thread that doesn't exist.
  if (!thread || ![thread.from_user_id, thread.to_user_id].includes(from)) return refuse('Message thread not found');
  // Only the thread's other participant can be the addressee.
  if (to !== (thread.from_user_id === from ? thread.to_user_id : thread.from_user_id)) return refuse('Message thread not found');
  // The field here is message_content, while starting a thread reads message_contents.
  const content = text(fields, 'message_content').trim();
  if (!content) return refuse('Please enter a message');
  db.table<MessageRow>('messages').push({
    id: db.nextId(),
    message_id: threadId,
    from_user_id: from,
    to_user_id: to,
    messages: escapeHtml(content),
    created_at: now(),
    is_read: false,
  });
  notify(db, to, 'message', `You have a new message from ${fullName(db.userById(from))}`);
  // Read back after the push, so the returned conversation already contains the new message.
  return ok(undefined, 'Message sent', { data_msg: chat(db, threadId) });
});

const notificationsOf = (db: Db, userId: string) => db.table<NotificationRow>('notifications').filter((n) => n.user_id === userId);

operation('myaccount/my_notification', ({ db, fields }) => {
  // Newest first, whatever order the rows were added in.
  const newestFirst = [...notificationsOf(db, text(fields, 'user_id'))].sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Rearranges 'YYYY-MM-DD HH:MM:SS' into 'DD-MM-YYYY HH:MM'. A value that doesn't fit the pattern
  // is passed through unchanged.
  const rows = newestFirst.map(({ id, message, type, read_status, created_at }) => ({
    id,
    message,
    type,
    read_status,
    created_at_format: created_at.replace(/^(\d{4})-(\d\d)-(\d\d) (\d\d:\d\d).*$/, '$3-$2-$1 $4'),
  }));
  return ok(rows);
});

operation('myaccount/update_notification_status', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  // Looks only among the user's own notifications, so another user's id is answered as not found.
  const item = notificationsOf(db, userId).find((n) => n.id === text(fields, 'notification_id'));
  if (!item) return refuse('Notification not found');
  item.read_status = '1';
  // Counted after the row is marked, so the number already leaves this notification out.
  return ok(undefined, '', { noti_cnt: unreadNotifications(db, userId) });
});

operation('myaccount/my_notification_count', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  if (!db.userById(userId)) return refuse('Invalid user');
  return ok({ cnt: unreadNotifications(db, userId) });
});

operation('common/send_bunch_push_notification', ({ db, fields }) => {
  const title = text(fields, 'notification_title').trim();
  const description = text(fields, 'notification_description').trim();
  if (!title || !description) return refuse('Please enter the title and the description');
  // Goes through notify once for every user outside the Admin department. Title 'Lunch' and
  // description 'Hall 4' arrive as 'Lunch: Hall 4'.
  for (const user of db.users) if (user.department_name !== 'Admin') notify(db, user.user_id, 'general', `${title}: ${description}`);
  return ok(undefined, 'Notification sent to all users');
});

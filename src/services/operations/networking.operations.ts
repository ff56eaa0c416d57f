import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { LocalStore } from '../local-store';
import { PagedReply, ReplyEnvelope } from '../reply';
import { FormText, IdValue, Maybe } from './values';

/** One participant of the exhibitor or visitor directory. */
export interface DirectoryEntry {
  user_id: string | number;
  exhibitor_visitor_company_name?: Maybe<string>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  user_designation?: Maybe<string>;
  /** Null when the exhibitor has no stall. */
  stall_numbers?: Maybe<string>;
  business_category_name?: Maybe<string>;
}

/** A first message to another participant. */
export interface FirstMessage {
  to_user_id?: IdValue;
  message_contents?: FormText;
}

/** The meeting request form's value; a sender in it is ignored. */
export interface MeetingRequest {
  meeting_date?: FormText;
  meeting_from_time?: FormText;
  meeting_to_time?: FormText;
  to_user_id?: IdValue;
  message_contents?: FormText;
  from_user_id?: IdValue;
}

/** One seminar or meeting of the calendar. */
export interface CalendarEntry {
  seminar_id?: Maybe<string | number>;
  unique_meeting_id?: Maybe<string | number>;
  /** 0 while not copied to the outside calendar. */
  calendar_sync?: Maybe<string | number>;
  transaction_status?: Maybe<string>;
  type?: Maybe<string>;
  /** Non-empty for a seminar entry. */
  seminar_start_time?: Maybe<string>;
  seminar_end_time?: Maybe<string>;
  about_seminar?: Maybe<string>;
  meeting_start_time?: Maybe<string>;
  meeting_end_time?: Maybe<string>;
  message_contents?: Maybe<string>;
  /** A meeting's other participant, where the list names it. */
  other_user_id?: Maybe<string | number>;
  /** A meeting's requester and invitee, where the list names them. */
  from_user_id?: Maybe<string | number>;
  to_user_id?: Maybe<string | number>;
}

/** The calendar reply: the entries, and the three event days' markup beside `data`. */
export interface CalendarReply extends ReplyEnvelope<{ my_calender?: CalendarEntry[]; build_calender?: unknown }> {
  view?: string;
  view1?: string;
  view2?: string;
}

/** A reply that carries `data_msg`. */
export interface DataMsgReply<T = unknown> extends ReplyEnvelope {
  data_msg?: T;
}

/** One message thread of the inbox. */
export interface MessageThread {
  message_id: string | number;
  from_user_id: string | number;
  to_user_id: string | number;
  /** The other participant's name. */
  user_name: string;
  company_name?: Maybe<string>;
  /** Markup. */
  last_msg?: Maybe<string>;
  last_msg_created_at?: Maybe<string>;
  created_at?: Maybe<string>;
  unread_cnt?: Maybe<string | number>;
}

/** One message of a thread. */
export interface ChatMessage {
  /** Markup. */
  messages: string;
  created_at?: Maybe<string>;
  from_user_id: string | number;
}

/** One notification. */
export interface NotificationItem {
  id: string | number;
  message: string;
  /** "meeting", "seminar", "message", "job" or another value. */
  type?: Maybe<string>;
  /** "1" when read. */
  read_status?: Maybe<string | number>;
  created_at_format?: Maybe<string>;
}

/** The reply to marking a notification read: the new unread count. */
export interface NotificationStatusReply extends ReplyEnvelope {
  noti_cnt?: string | number;
}

/** The bulk notification form's value. */
export interface BulkNotification {
  notification_title?: FormText;
  notification_description?: FormText;
}

/** Directories, meetings, messages and notifications. */
@Injectable({ providedIn: 'root' })
export class NetworkingOperations {
  private readonly core = inject(BackendCore);
  private readonly store = inject(LocalStore);

  /** A page of the exhibitor directory; the empty text while browsing. */
  exhibitorListing(searchText: FormText, pageId: IdValue): Promise<PagedReply<DirectoryEntry>> {
    return this.core.postForm('common/exhibitor_listing', [
      ['search_txt', searchText],
      ['page_id', pageId],
    ]);
  }

  /** A page of the visitor directory. */
  visitorsListing(searchText: FormText, pageId: IdValue): Promise<PagedReply<DirectoryEntry>> {
    return this.core.postForm('common/visitor_directory', [
      ['search_txt', searchText],
      ['page_id', pageId],
    ]);
  }

  /** Starts a thread with a first message, from the logged-in user. */
  sendMessage(message: FirstMessage): Promise<ReplyEnvelope> {
    return this.core.postForm('common/create_first_msg_thread', [
      ['to_user_id', message.to_user_id],
      ['from_user_id', this.store.get('user_id')],
      ['message_contents', message.message_contents],
    ]);
  }

  /** Requests a meeting, from the logged-in user whatever the record names. */
  sendMeetingRequest(request: MeetingRequest): Promise<ReplyEnvelope> {
    return this.core.postForm('common/send_meeting_request', [
      ['meeting_date', request.meeting_date],
      ['meeting_from_time', request.meeting_from_time],
      ['meeting_to_time', request.meeting_to_time],
      ['to_user_id', request.to_user_id],
      ['from_user_id', this.store.get('user_id')],
      ['message_contents', request.message_contents],
      ['type', 'meeting'],
    ]);
  }

  /** The logged-in user's calendar. */
  myCalender(): Promise<CalendarReply> {
    return this.core.postForm('myaccount/my_calender', [['user_id', this.store.get('user_id')]]);
  }

  /** Deletes a meeting. */
  deletemeeting(meetingId: IdValue, userId: IdValue, otherUserId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/delete_meeting', [
      ['unique_id', meetingId],
      ['user_id', userId],
      ['other_user_id', otherUserId],
    ]);
  }

  /** Accepts or rejects a meeting; the third argument is not sent. */
  changemeeting(status: FormText, meetingId: IdValue, _unused: unknown, otherUserId: IdValue, userId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/change_meeting_status', [
      ['unique_id', meetingId],
      ['user_id', userId],
      ['other_user_id', otherUserId],
      ['status', status],
    ]);
  }

  /** Tells the backend that the calendar was copied to the outside calendar. */
  updateSyncIDs(userId: IdValue): Promise<DataMsgReply> {
    return this.core.postForm('myaccount/update_calendar_status', [['user_id', userId]]);
  }

  /** A page of the inbox. */
  inbox(userId: IdValue, pageId: IdValue): Promise<PagedReply<MessageThread>> {
    return this.core.postForm('myaccount/inbox', [
      ['user_id', userId],
      ['page_id', pageId],
    ]);
  }

  /** Marks a thread read. */
  readInbox(messageId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('myaccount/read_message', [['message_id', messageId]]);
  }

  /** The whole thread. */
  messagesChats(messageId: IdValue): Promise<DataMsgReply<ChatMessage[]>> {
    return this.core.postForm('myaccount/get_all_messages_from_transaction', [['message_id', messageId]]);
  }

  /** Adds a message to a thread. */
  save_message(messageData: FormText, messageContent: FormText, messageId: IdValue, toUserId: IdValue, fromUserId: IdValue): Promise<DataMsgReply> {
    return this.core.postForm('myaccount/save_message', [
      ['message_data', messageData],
      ['message_content', messageContent],
      ['message_id', messageId],
      ['to_user_id', toUserId],
      ['from_user_id', fromUserId],
    ]);
  }

  /** The logged-in user's notifications. */
  myNotifications(): Promise<ReplyEnvelope<NotificationItem[]>> {
    return this.core.postForm('myaccount/my_notification', [['user_id', this.store.get('user_id')]]);
  }

  /** Marks a notification read. */
  myNotificationsStatus(userId: IdValue, notificationId: IdValue): Promise<NotificationStatusReply> {
    return this.core.postForm('myaccount/update_notification_status', [
      ['user_id', userId],
      ['notification_id', notificationId],
    ]);
  }

  /** Sends a push notification to every user. */
  sendNotification(notification: BulkNotification): Promise<ReplyEnvelope> {
    return this.core.postForm('common/send_bunch_push_notification', [
      ['notification_title', notification.notification_title],
      ['notification_description', notification.notification_description],
    ]);
  }
}

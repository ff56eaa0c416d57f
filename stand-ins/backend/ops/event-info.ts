/*
 * Answers the event's information requests: sponsors, announcements, contact details,
 * accommodation, hall maps, the personal event pass and the unread message count. Most answers are
 * built from seed constants, with file paths turned into full addresses using the origin of the
 * request. The pass and the unread count read the db, and the contact enquiry is the one operation
 * here that writes to it.
 */
import { operation, ok, refuse } from '../registry';
import { text } from '../wire';
import {
  ABOUT_US,
  ACCOMMODATION,
  ANNOUNCEMENTS,
  CONTACT,
  EVENT_FILES,
  HALL_MAPS,
  MEMBERSHIP,
  OTHER_SPONSORS,
  PASS_QR_PATH,
  SPONSOR_LOGOS,
  type ContactEnquiry,
} from '../seed/event-info';

/** The full address of one of the event's files. */
const fileUrl = (origin: string, relative: string) => `${origin}${EVENT_FILES}/${relative}`;

// The seed holds relative paths only, so the addresses follow whichever origin the request came in
// on.
operation('common/sponsers_logo_android', ({ origin }) => ok(SPONSOR_LOGOS.map((s) => ({ img_url: fileUrl(origin, s.logo), link: s.link }))));

operation('common/get_sponsors', ({ origin }) => ok(OTHER_SPONSORS.map((logo) => ({ sponsor_logo: fileUrl(origin, logo) }))));

operation('common/get_announcements', () => ok(ANNOUNCEMENTS));

// Hands out a shallow copy, so setting a field on the answer leaves the shared constant alone.
operation('common/about_us_vdo', () => ok({ ...ABOUT_US }));

operation('common/get_contact_us/', () => ok({ ...CONTACT }));

operation('common/submit_contact_enquiry/', ({ db, fields }) => {
  // Name, e-mail and mobile are trimmed before the check, so a field of spaces counts as missing.
  // The message is stored as typed and may be empty.
  const enquiry: ContactEnquiry = {
    id: db.nextId(),
    contact_name: text(fields, 'contact_name').trim(),
    contact_email: text(fields, 'contact_email').trim(),
    contact_mobile: text(fields, 'contact_mobile').trim(),
    contact_message: text(fields, 'contact_message'),
  };
  if (!enquiry.contact_name || !enquiry.contact_email || !enquiry.contact_mobile) return refuse('Please fill in your name, e-mail and mobile number');
  db.table<ContactEnquiry>('contact_enquiries').push(enquiry);
  return ok(undefined, 'Thank you for your enquiry. Our team will get back to you shortly.');
});

operation('common/accommodation', ({ origin }) =>
  ok({
    acc_text: ACCOMMODATION.acc_text,
    title: ACCOMMODATION.title,
    // The backend hands the document addresses out as stored, spaces and all.
    download_pdf_link_brenzo: fileUrl(origin, ACCOMMODATION.brenzoDoc),
    title2: ACCOMMODATION.title2,
    download_pdf_link_kelvor: fileUrl(origin, ACCOMMODATION.kelvorDoc),
  }),
);

operation('common/get_exhibition_maps', ({ origin }) =>
  ok({ layout_4: HALL_MAPS.layout_4.map((m) => fileUrl(origin, m)), layout_5: HALL_MAPS.layout_5.map((m) => fileUrl(origin, m)) }),
);

operation('myaccount/get_event_pass', ({ db, fields, origin }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user) return refuse('Event pass not found');
  // Undefined for a user without a membership entry, hence the optional chaining below.
  const membership = MEMBERSHIP[user.user_id];
  const isExhibitor = user.department_name === 'Exhibitor';
  const profile = user.profile;
  // Profile values win, then the membership entry, then a default. Because ?? passes over only
  // null and undefined, an empty string in the profile is kept. With neither source,
  // are_you_tesk_member is 'no'. The code is URL-encoded for the image path, so 'A/1' becomes
  // 'A%2F1' and stays one path segment; without a code the path is empty.
  return ok({
    main_user_id: user.user_id,
    first_name: user.first_name,
    last_name: user.last_name,
    user_gender: profile['user_gender'] ?? membership?.gender ?? '',
    user_mobile: user.user_mobile,
    user_email: user.user_email,
    qr_code_value: user.qr_code,
    are_you_tesk_member: profile['are_you_tesk_member'] ?? membership?.member ?? 'no',
    tesk_membership_type: profile['tesk_membership_type'] ?? membership?.type ?? '',
    exhibitor_visitor_company_name: profile['company_name'] ?? user.company_name,
    qualification: profile['qualification'] ?? membership?.qualification ?? '',
    qualification_other: profile['qualification_other'] ?? '',
    user_type: user.user_type,
    company_type: isExhibitor ? 'exhibitor' : 'visitor',
    qr_code_path: user.qr_code ? `${origin}${PASS_QR_PATH}${encodeURIComponent(user.qr_code)}.svg` : '',
  });
});

operation('myaccount/unread_msg_cnt', ({ db, fields }) => {
  const userId = text(fields, 'user_id');
  // An unknown user is refused instead of being given a count of 0.
  if (!db.userById(userId)) return refuse('Invalid user');
  // The inbox's own messages, so the badge agrees with what the inbox shows.
  const messages = db.table<{ to_user_id: string; is_read: boolean }>('messages');
  return ok(messages.filter((message) => message.to_user_id === userId && !message.is_read).length);
});

/*
 * Runs the message popover against hand-given backend replies and checks the posted text, the
 * toasts and the navigation that follows.
 */
import { navLines } from '../../testing/nav-lines';
import { openScreen, postedFields } from '../../testing/screen-harness';
import { SendMessagePage } from './send-message.page';

const VISITOR = { user_id: '101', user_type: 'Visitor' };

describe('SendMessagePage', () => {
  // The text goes exactly as typed, an empty one too; the backend's answer decides what follows.
  it.each([
    ['nothing typed', '', { status: 'error', msg: 'Please write a message' }, ['error: Please write a message'], []],
    ['only blanks', '   ', { status: 'success', msg: 'Message sent' }, ['success: Message sent'], ['dismissPopover']],
    ['a message', 'See you at H4-101', { status: 'success', msg: 'Message sent' }, ['success: Message sent'], ['dismissPopover']],
  ])('with %s, sends the text as typed and shows the answer', async (_, typed, reply, toasts, navigations) => {
    const h = await openScreen(SendMessagePage, { stored: VISITOR, params: { data: 201 } });
    h.page.message.set(typed);
    // Not awaited, because the call ends only after the reply, which `answer` gives further down;
    // awaiting it here would hang the test.
    void h.page.sendMessage();
    await h.settle();
    const request = await h.answer('common/create_first_msg_thread', reply);
    expect(postedFields(request)).toContainEqual(['message_contents', typed]);
    expect(h.toasts).toEqual(toasts);
    // Only the first word of each navigation line is compared. The refused send expects an empty
    // list: the popover stays open.
    expect(navLines(h.nav).map((line) => line.split(' ')[0])).toEqual(navigations);
  });
});

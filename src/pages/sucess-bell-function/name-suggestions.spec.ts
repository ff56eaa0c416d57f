/*
 * Checks when a name field asks for suggestions and what its list shows afterwards, on fake
 * timers. The look-up is a stub that records each request in `asked` with the means to answer or
 * fail it, so a test chooses the order in which replies arrive. Advancing by 500 ms lets a typing
 * pause run out; advancing by 0 lets an answered promise reach the signals.
 */
import { NameSuggestions, suggestionItems } from './name-suggestions';

describe('NameSuggestions', () => {
  let asked: Array<{ term: string; answer: (reply: unknown) => void; fail: () => void }>;
  let feed: NameSuggestions;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    feed = new NameSuggestions(
      (term) =>
        new Promise((resolve, reject) => {
          asked.push({ term, answer: resolve, fail: () => reject(new Error('no reply')) });
        }),
    );
  });
  afterEach(() => vi.useRealTimers());

  // Leaves 300 ms after each text, less than the 500 ms wait, so the next key restarts the timer
  // before it fires.
  const typeKeys = async (...texts: string[]) => {
    for (const text of texts) {
      feed.typed(text);
      await vi.advanceTimersByTimeAsync(300);
    }
  };

  it('asks once per pause in typing, with the whole text as typed', async () => {
    await typeKeys('M', 'Me', 'Me ');
    expect(asked).toHaveLength(0);
    // The last key was 300 ms ago, so 200 more complete the wait.
    await vi.advanceTimersByTimeAsync(200);
    expect(asked.map((a) => a.term)).toEqual(['Me ']);
    feed.typed('Mee');
    // Nothing may go out at 499 ms, and the next millisecond must send the request: this pins the
    // default wait to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.term)).toEqual(['Me ', 'Mee']);
  });

  it("shows the reply's labels; an emptied field empties the list without asking, and it stays shown", async () => {
    feed.typed('I');
    await vi.advanceTimersByTimeAsync(500);
    asked[0].answer([{ id: 201, label: 'Iyer Looms Pvt Ltd' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.items()).toEqual([{ id: 201, label: 'Iyer Looms Pvt Ltd' }]);
    expect(feed.shown()).toBe(true);

    // Emptying goes through the same wait. When it ends, `ask` clears the items and returns before
    // the look-up, leaving `shown` untouched.
    feed.typed('');
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toHaveLength(1);
    expect(feed.items()).toEqual([]);
    expect(feed.shown()).toBe(true);
  });

  // Replies are not matched to their text: whichever arrives last is the list shown.
  it.each([
    ['the newer reply last', [0, 1], ['Joseph Dyes']],
    ['the older reply last', [1, 0], ['Iyer Looms']],
  ])('with %s, the list shows the reply that arrived last', async (_, order, labels) => {
    const replies = [[{ id: 201, label: 'Iyer Looms' }], [{ id: 202, label: 'Joseph Dyes' }]];
    feed.typed('Iy');
    await vi.advanceTimersByTimeAsync(500);
    feed.typed('Jo');
    await vi.advanceTimersByTimeAsync(500);
    // With the order [1, 0], the answer for 'Jo' fills the list first and the one for 'Iy' then
    // replaces it, so 'Iyer Looms' remains.
    for (const index of order) {
      asked[index].answer(replies[index]);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(feed.items().map((i) => i.label)).toEqual(labels);
    expect(feed.shown()).toBe(true);
  });

  it('a pick closes the list and drops the wait still pending; a reply already on its way shows its list again', async () => {
    feed.typed('Iy');
    await vi.advanceTimersByTimeAsync(500);
    // Starts a second wait for `close` to cancel. The request for 'Iy' is already out, and closing
    // does not mark it as outdated.
    feed.typed('Iye');
    feed.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
    expect(feed.shown()).toBe(false);
    asked[0].answer([{ id: 201, label: 'Iyer Looms' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.shown()).toBe(true);
  });

  it('a reply that comes after the screen is gone changes nothing', async () => {
    feed.typed('Iy');
    await vi.advanceTimersByTimeAsync(500);
    // The timer has already fired, so there is no wait to cancel; the flag that `ask` checks after
    // its await is what drops the reply.
    feed.dispose();
    asked[0].answer([{ id: 201, label: 'Iyer Looms' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.items()).toEqual([]);
  });

  it('keeps the list as it was when a request gets no reply', async () => {
    feed.typed('Iy');
    await vi.advanceTimersByTimeAsync(500);
    asked[0].answer([{ id: 201, label: 'Iyer Looms' }]);
    // The first answer is handled while this second wait runs, so the list is filled before the
    // second request fails.
    feed.typed('Iyx');
    await vi.advanceTimersByTimeAsync(500);
    asked[1].fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.items().map((i) => i.label)).toEqual(['Iyer Looms']);
  });

  // A reply that is not an array gives no items. Within an array, null, plain strings and entries
  // without a label drop out, while `{ label: 7 }` stays, with its label turned into text and an
  // empty id.
  it.each([
    [{ status: 'error', msg: 'Session expired' }, []],
    ['<html>', []],
    [null, []],
    [
      [{ id: 1, label: 'Asha Menon' }, { id: 2 }, null, 'x', { label: 7 }],
      [
        { id: 1, label: 'Asha Menon' },
        { id: '', label: '7' },
      ],
    ],
  ])('reads the reply %j as the items %j', (reply, items) => {
    expect(suggestionItems(reply)).toEqual(items);
  });
});

/*
 * Checks `PagedSearchList` against a fake backend in which a request stays open until the test
 * answers it, so replies can come late or in the wrong order. The harness records the text, page,
 * list and overlay choice of a request together with a function that answers it. Most scenarios
 * start from a loaded browse page, then type, scroll and answer, comparing the requests sent with
 * the list's state. Loads are started without awaiting them, because they cannot finish before
 * their answer is given.
 */
import type { PagedReply } from '../../services/reply';
import { PageRequest, PagedSearchList, PageRunner } from './paged-search-list';

type Reply = PagedReply<string> | undefined;

/** A list over a fake backend whose replies the test hands out, in any order. */
function harness() {
  const asked: Array<PageRequest & { overlay: boolean; answer: (reply: Reply) => Promise<void> }> = [];
  const runner: PageRunner = {
    run: ((call: () => Promise<unknown>, options?: { overlay?: boolean }) => {
      // The call has to come first: it reaches the fetch, which pushes the new record, so the last
      // record on the next line belongs to this request.
      const pending = call();
      // A missing option counts as an overlay; just an explicit false makes the request quiet.
      asked[asked.length - 1].overlay = options?.overlay !== false;
      return pending;
    }) as PageRunner['run'],
  };
  const list = new PagedSearchList<string>(
    {
      fetch: (request) =>
        new Promise<Reply>((resolve) => {
          asked.push({
            ...request,
            overlay: true,
            // Resolves the request and then waits a timer turn, so after awaiting it a test can
            // read the state that the reply led to.
            answer: async (reply) => {
              resolve(reply);
              await flush();
            },
          });
        }),
    },
    runner,
  );
  // One short text per request, such as `search:"joh":1`; quoting the text keeps an empty or blank
  // one visible.
  const sent = () => asked.map(({ text, pageId, list: kind }) => `${kind}:${JSON.stringify(text)}:${pageId}`);
  const last = () => asked[asked.length - 1];
  return { list, asked, sent, last };
}

/**
 * A timer fires after the promise callbacks already queued, so the list has dealt with a reply by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: string[], showLoader = 'yes'): Reply => ({ status: 'success', msg: '', data, showLoader });
const refused: Reply = { status: 'error', msg: 'No result found' };
const scroll = () => ({ complete: vi.fn() });

/**
 * Browse page 0 is loaded and is `asked[0]`, which is why later checks cut off the first request
 * with `slice(1)`.
 */
async function browsing() {
  const h = harness();
  void h.list.loadBrowse();
  await h.last().answer(ok(['a1', 'a2']));
  return h;
}

describe('PagedSearchList', () => {
  it('loads the browse list behind the overlay, and further pages quietly with the empty text', async () => {
    const h = await browsing();
    expect(h.asked[0].overlay).toBe(true);
    // Two characters start no search, but the bar now holds "ab"; the browse page that follows
    // must still be asked for with the empty text.
    void h.list.searchData('ab');
    void h.list.loadNext('browse', scroll());
    expect(h.last().overlay).toBe(false);
    await h.last().answer(ok(['a3'], 'no'));
    expect(h.sent()).toEqual(['browse:"":0', 'browse:"":1']);
    expect(h.list.shown()).toEqual(['a1', 'a2', 'a3']);
  });

  // Length is what counts: three blanks start a search, and the text is sent untrimmed and with
  // its capitals.
  it.each([
    ['a', false],
    ['ab', false],
    ['abc', true],
    ['   ', true],
    ['AbC d', true],
  ])('input %j starts a search: %s', async (text, starts) => {
    const h = await browsing();
    void h.list.searchData(text);
    expect(h.sent().slice(1)).toEqual(starts ? [`search:${JSON.stringify(text)}:0`] : []);
    expect(h.list.searchList()).toBe(starts);
    expect(h.list.loading()).toBe(starts);
    if (starts) expect(h.last().overlay).toBe(false);
  });

  it('counts pages through both lists and switches a finished scroll off without asking', async () => {
    const h = await browsing();
    const s = scroll();
    void h.list.loadNext('browse', s);
    await h.last().answer(ok(['a3']));
    void h.list.loadNext('browse', s);
    await h.last().answer(ok(['a4'], 'no'));
    // Pages 0, 1 and 2 have been counted, so the next page would be 3; the "no" of page 2 prevents
    // that request.
    expect(h.list.firstPage()).toBe(3);
    void h.list.loadNext('browse', s);
    expect(h.asked).toHaveLength(3);
    expect(h.list.browseScrollOn()).toBe(false);
    // The third scroll asked for nothing but still had to be completed, or its spinner would keep
    // turning.
    expect(s.complete).toHaveBeenCalledTimes(3);

    void h.list.searchData('joh');
    await h.last().answer(ok(['j1'], 'no'));
    // The same counter serves both lists: the search's first page takes it from 3 to 1.
    expect(h.list.firstPage()).toBe(1);
    void h.list.loadNext('search', s);
    expect(h.list.searchScrollOn()).toBe(false);
    // Without emptying the bar: a new search turns its scroll on again and pages from 1.
    void h.list.searchData('jo');
    void h.list.searchData('jos');
    expect(h.list.searchScrollOn()).toBe(true);
    await h.last().answer(ok(['j2']));
    void h.list.loadNext('search', s);
    // The first three requests were for browsing. The scroll after the "no" of "joh" sent nothing,
    // and "jos" pages on from its own page 1.
    expect(h.sent().slice(3)).toEqual(['search:"joh":0', 'search:"jos":0', 'search:"jos":1']);
  });

  it('keeps a search after its third character is deleted, paging with the searched text', async () => {
    const h = await browsing();
    void h.list.searchData('joh');
    await h.last().answer(ok(['j1']));
    void h.list.searchData('jo');
    expect(h.list.shown()).toEqual(['j1']);
    void h.list.loadNext('search', scroll());
    await h.last().answer(ok(['j2']));
    // The bar holds "jo", but the next page must belong to the results on show, so it is asked for
    // with "joh".
    expect(h.sent().at(-1)).toBe('search:"joh":1');
    expect(h.list.shown()).toEqual(['j1', 'j2']);
  });

  it('goes back to browsing from page 0 behind the overlay when the bar is emptied', async () => {
    const h = await browsing();
    void h.list.loadNext('browse', scroll());
    await h.last().answer(ok(['a3']));
    void h.list.searchData('joh');
    await h.last().answer(ok(['j1']));
    void h.list.searchData('');
    expect(h.list.searchList()).toBe(false);
    expect(h.list.search()).toEqual([]);
    // The earlier browse entries, further page included, stay on show until the reloaded page 0
    // replaces them.
    expect(h.list.shown()).toEqual(['a1', 'a2', 'a3']);
    expect(h.last()).toMatchObject({ list: 'browse', text: '', pageId: 0, overlay: true });
    await h.last().answer(ok(['b1']));
    expect(h.list.shown()).toEqual(['b1']);
    expect(h.list.firstPage()).toBe(1);
  });

  it('hides both lists behind "No result found" after a refused first page, until a first page succeeds', async () => {
    const h = await browsing();
    void h.list.searchData('zzz');
    await h.last().answer(refused);
    expect(h.list.fail()).toBe(true);
    expect(h.list.failMsg()).toBe('No result found');
    // The browse entries are hidden as well, although they were loaded before the search failed.
    expect(h.list.shown()).toEqual([]);
    void h.list.searchData('');
    // The message is cleared as soon as the reload starts, before any reply.
    expect(h.list.failMsg()).toBe('');
    // Successful but empty: this ends the failure state even though there is nothing to show.
    await h.last().answer(ok([]));
    expect(h.list.fail()).toBe(false);
    expect(h.list.shown()).toEqual([]);
  });

  describe('replies out of order', () => {
    it('shows only the results of the text the bar holds', async () => {
      const h = await browsing();
      void h.list.searchData('joh');
      const first = h.last();
      void h.list.searchData('john');
      await h.last().answer(ok(['john']));
      // The older search is answered last. Its reply must neither replace "john" nor be counted,
      // so the counter stays at 1.
      await first.answer(ok(['joh']));
      expect(h.list.shown()).toEqual(['john']);
      expect(h.list.firstPage()).toBe(1);
    });

    it('drops a search reply that arrives after the bar was emptied', async () => {
      const h = await browsing();
      void h.list.searchData('joh');
      const search = h.last();
      void h.list.searchData('');
      await h.last().answer(ok(['b1']));
      await search.answer(ok(['joh']));
      expect(h.list.searchList()).toBe(false);
      expect(h.list.shown()).toEqual(['b1']);
    });

    it('drops a search reply whose text the bar no longer holds', async () => {
      const h = await browsing();
      void h.list.searchData('joh');
      void h.list.searchData('jo');
      // Typing "jo" sent no request, so the last one is still the search for "joh", now out of
      // step with the bar.
      await h.last().answer(ok(['joh']));
      // The reply is dropped, but the spinner must end with it, as no other request is under way
      // to end it.
      expect(h.list.loading()).toBe(false);
      expect(h.list.search()).toEqual([]);
    });

    it('drops a further page of a list that was reloaded since, and asks none while a first page is awaited', async () => {
      const h = await browsing();
      void h.list.loadNext('browse', scroll());
      const stale = h.last();
      void h.list.searchData('joh');
      void h.list.loadNext('search', scroll());
      // Browse page 0, browse page 1 and search page 0; the scroll during the search's first page
      // added none.
      expect(h.asked).toHaveLength(3);
      await h.last().answer(ok(['j1']));
      // The late browse page must not be appended to the search results or move the shared counter
      // from 1 to 2.
      await stale.answer(ok(['a3']));
      expect(h.list.shown()).toEqual(['j1']);
      expect(h.list.firstPage()).toBe(1);
    });
  });

  // The last column is the page the second scroll asks for: 2 when page 1 was counted, 1 when it
  // has to be repeated.
  it.each([
    ['refused, is counted: the next scroll asks for the page after it', refused, 2],
    ['refused with entries, appends them and is counted', { ...refused, data: ['a3'] }, 2],
    ['not answered, is asked for again', undefined, 1],
  ])('a further page that was %s', async (_, reply, nextPage) => {
    const h = await browsing();
    const s = scroll();
    void h.list.loadNext('browse', s);
    await h.last().answer(reply);
    expect(s.complete).toHaveBeenCalled();
    void h.list.loadNext('browse', s);
    expect(h.sent().slice(1)).toEqual(['browse:"":1', `browse:"":${nextPage}`]);
    // Entries are appended whenever the reply carries data, even with an error status.
    expect(h.list.shown()).toEqual(reply && 'data' in reply ? ['a1', 'a2', 'a3'] : ['a1', 'a2']);
  });

  it('empties the bar for a host without an input event: nothing is asked and the results stay', async () => {
    const h = await browsing();
    void h.list.searchData('joh');
    await h.last().answer(ok(['j1']));
    h.list.clearSearchBar();
    expect(h.list.searchText()).toBe('');
    expect(h.asked).toHaveLength(2);
    void h.list.loadNext('search', scroll());
    // Clearing the bar leaves the searched text in place, so further pages still belong to "joh".
    expect(h.sent().at(-1)).toBe('search:"joh":1');
  });

  it('offers to load the browse list again after no reply, and the next load clears the offer', async () => {
    const h = harness();
    void h.list.loadBrowse();
    await h.last().answer(undefined);
    expect(h.list.notLoaded()).toBe(true);
    void h.list.loadBrowse();
    // Checked before the reply: starting the load withdraws the offer.
    expect(h.list.notLoaded()).toBe(false);
    await h.last().answer(ok(['a1']));
    expect(h.list.shown()).toEqual(['a1']);
  });
});

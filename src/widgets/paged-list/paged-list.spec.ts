/*
 * Drives a `PagedList` with replies scripted per test, then renders `PagedListScroll` around such
 * a list. The list tests compare the outcome of a load with the page ids asked for, the entries
 * and, where it matters, the counter and marker. Scripted replies are used up in request order, so
 * a script has to follow the order of the calls. Replies that must arrive late come from a one-off
 * mock whose resolve function the test keeps. In the component tests a recorder stands in for
 * `ErrorToast`, and the scroll handler is called directly with a fake event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorToast, NO_REPLY_TEXT } from '../../services/feedback';
import { PagedList, PageReply } from './paged-list';
import { PagedListScroll } from './paged-list-scroll';

type Reply = PageReply<string>;

/** A fetch that answers each request with the next scripted reply (a function throws for no reply). */
function scripted(...replies: Array<Reply | (() => never)>) {
  // Page ids are noted before the reply is taken, so a request that ends in a throw is recorded
  // too.
  const asked: number[] = [];
  const fetch = vi.fn(async (pageId: number) => {
    asked.push(pageId);
    // Once the script is used up, `shift` gives undefined, which the list treats like an empty
    // body: an unscripted request ends in 'no-reply' instead of failing the test.
    const next = replies.shift();
    return typeof next === 'function' ? next() : next;
  });
  return { fetch, asked };
}

/**
 * The cast lets a test pass data of the wrong type, such as '' or null; without `showLoader` the
 * marker is undefined, which counts as more pages to come.
 */
const page = (data: unknown, showLoader?: string, status = 'success'): Reply => ({ status, data, showLoader }) as Reply;
/**
 * Thrown inside the async mock, this becomes a rejected promise, which the list catches and treats
 * as an undefined reply.
 */
const noReply = (): never => {
  throw new Error('no reply');
};

describe('PagedList', () => {
  // Columns: name, reply, outcome, entries, counter, marker. An empty success is counted (0
  // becomes 1) but its "no" is not stored, while a refusal or a missing reply leaves both counter
  // and marker alone.
  it.each<[string, Reply | (() => never), string, string[], number, string | undefined]>([
    ['entries', page(['a', 'b'], 'yes'), 'entries', ['a', 'b'], 1, 'yes'],
    ['a successful page without entries (marker stays unset)', page([], 'no'), 'empty', [], 1, undefined],
    ['a success whose data is not a list', page('', 'no'), 'empty', [], 1, undefined],
    ['a refusal (counter stays at 0)', page(['x'], 'no', 'error'), 'refused', [], 0, undefined],
    ['no reply', noReply, 'no-reply', [], 0, undefined],
    ['an empty body', undefined, 'no-reply', [], 0, undefined],
  ])('first page with %s', async (_, reply, outcome, entries, counter, marker) => {
    const { fetch, asked } = scripted(reply);
    const list = new PagedList(fetch);
    expect(await list.loadFirstPage()).toBe(outcome);
    // One request for page 0 in each row: a failed first page is not repeated by the list itself.
    expect(asked).toEqual([0]);
    expect(list.entries()).toEqual(entries);
    expect(list.pageCounter).toBe(counter);
    expect(list.lastPageMarker).toBe(marker);
  });

  it('runs the first page through the host runner', async () => {
    const { fetch } = scripted(page(['a'], 'yes'));
    // The runner receives the request as a function not yet called, so a host can put up its
    // overlay before the fetch starts.
    const runner = vi.fn((call: () => Promise<Reply>) => call());
    await new PagedList(fetch).loadFirstPage(runner);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('pages through to the last page and then switches the scroll off without a request', async () => {
    const { fetch, asked } = scripted(page(['a'], 'yes'), page(['b'], 'yes'), page(['c'], 'no'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    expect(await list.loadNextPage()).toBe('loaded');
    expect(await list.loadNextPage()).toBe('loaded');
    // Page 2 has already brought "no", yet the scroll is still on: the marker is acted on by the
    // next scroll to the end, not when it arrives.
    expect(list.isScrollOn()).toBe(true);
    expect(await list.loadNextPage()).toBe('last-page');
    // Four loads but three requests; the last load saw the marker and returned before fetching.
    expect(asked).toEqual([0, 1, 2]);
    expect(list.entries()).toEqual(['a', 'b', 'c']);
    expect(list.pageCounter).toBe(3);
    expect(list.isScrollOn()).toBe(false);
  });

  it('stops at once when the first page is already the last', async () => {
    const { fetch, asked } = scripted(page(['a'], 'no'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    expect(await list.loadNextPage()).toBe('last-page');
    expect(asked).toEqual([0]);
    expect(list.isScrollOn()).toBe(false);
  });

  it('uses a further page whatever its status, and counts one without entries', async () => {
    // Without `retryRefusedPages` the status of a further page is ignored: page 1 is an error, but
    // its "b" is appended. Page 2 has null data, so it adds nothing, yet it moves the counter from
    // 2 to 3 and its "no" ends the paging.
    const { fetch, asked } = scripted(page(['a'], 'yes'), page(['b'], 'yes', 'error'), page(null, 'no'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    await list.loadNextPage();
    await list.loadNextPage();
    expect(list.entries()).toEqual(['a', 'b']);
    expect(asked).toEqual([0, 1, 2]);
    expect(list.pageCounter).toBe(3);
    expect(list.hasMorePages).toBe(false);
  });

  it('after an empty first page the next scroll asks for page 1', async () => {
    const { fetch, asked } = scripted(page([], 'no'), page(['b'], 'no'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    // The "no" of the empty first page was not stored, so the list still expects more and asks for
    // page 1, the counter's value after page 0 was counted.
    expect(await list.loadNextPage()).toBe('loaded');
    expect(asked).toEqual([0, 1]);
    expect(list.entries()).toEqual(['b']);
  });

  it('asks the same page again after no reply, and runs one further page at a time', async () => {
    // Assigned when the mock creates its promise, which happens synchronously within
    // `loadNextPage`, so it is set by the time the test calls it.
    let answer!: (reply: Reply) => void;
    const { fetch, asked } = scripted(page(['a'], 'yes'), noReply);
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    expect(await list.loadNextPage()).toBe('no-reply');
    expect(list.pageCounter).toBe(1);
    // Replaces the scripted reply for one call; it has to note the page id itself, as it bypasses
    // the helper's recording.
    fetch.mockImplementationOnce((pageId: number) => {
      asked.push(pageId);
      return new Promise<Reply>((resolve) => (answer = resolve));
    });
    // Not awaited on purpose: the call runs up to its fetch and leaves the loading flag set, which
    // the second call then meets.
    const pending = list.loadNextPage();
    expect(await list.loadNextPage()).toBe('busy');
    answer(page(['b'], 'no'));
    expect(await pending).toBe('loaded');
    // Page 0, page 1 without a reply, page 1 again; the 'busy' call adds no request.
    expect(asked).toEqual([0, 1, 1]);
    expect(list.entries()).toEqual(['a', 'b']);
  });

  it('after a restart ignores replies to earlier requests and starts again at page 0', async () => {
    let answer!: (reply: Reply) => void;
    const { fetch, asked } = scripted(page(['a'], 'yes'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    fetch.mockImplementationOnce((pageId: number) => {
      asked.push(pageId);
      return new Promise<Reply>((resolve) => (answer = resolve));
    });
    const stale = list.loadNextPage();
    // Raises the generation from 0 to 1 while page 1 is still awaited, and clears the loading flag
    // and the counter.
    list.restart();
    fetch.mockImplementationOnce(async (pageId: number) => (asked.push(pageId), page(['fresh'], 'yes')));
    expect(await list.loadFirstPage()).toBe('entries');
    // The old reply comes after the fresh first page. Had it been taken, "stale" would be
    // appended, the counter would read 2 and its "no" would end the paging.
    answer(page(['stale'], 'no'));
    expect(await stale).toBe('superseded');
    expect(list.entries()).toEqual(['fresh']);
    expect(list.pageCounter).toBe(1);
    expect(list.hasMorePages).toBe(true);
    expect(asked).toEqual([0, 1, 0]);
  });

  it('switches the scroll on again at a restart', async () => {
    const { fetch } = scripted(page(['a'], 'no'), page(['b'], 'yes'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    await list.loadNextPage();
    expect(list.isScrollOn()).toBe(false);
    list.restart();
    // The marker is still "no" here, since a restart keeps it; the next first page that brings
    // entries replaces it.
    expect(list.isScrollOn()).toBe(true);
    await list.loadFirstPage();
    // No third reply is scripted, so 'no-reply' proves that a request was made; a leftover "no"
    // would have given 'last-page'.
    expect(await list.loadNextPage()).toBe('no-reply');
  });

  it('with retried refusals asks a refused further page again and keeps what it shows', async () => {
    const { fetch, asked } = scripted(page(['a'], 'yes'), page(['x'], 'no', 'error'), page(['b'], 'no'));
    const list = new PagedList(fetch, { retryRefusedPages: true });
    await list.loadFirstPage();
    // The refusal returns before entries, marker and counter are touched, so neither "x" nor its
    // "no" is taken and page 1 is asked for again.
    expect(await list.loadNextPage()).toBe('refused');
    expect(await list.loadNextPage()).toBe('loaded');
    expect(asked).toEqual([0, 1, 1]);
    expect(list.entries()).toEqual(['a', 'b']);
    expect(list.hasMorePages).toBe(false);
  });
});

@Component({ imports: [IonContent, PagedListScroll], template: `<ion-content><paged-list-scroll [list]="list" /></ion-content>` })
class Host {
  list = new PagedList<string>(async () => undefined);
}

describe('PagedListScroll', () => {
  let shown: Array<string | undefined>;

  async function render(list: PagedList<string>) {
    shown = [];
    // Toast texts go into `shown`, which `render` starts afresh, so a test sees just its own
    // messages.
    TestBed.configureTestingModule({ providers: [{ provide: ErrorToast, useValue: { show: async (m?: string) => void shown.push(m) } }] });
    const fixture = TestBed.createComponent(Host);
    // Set before the wait for stability, so that the bindings work on the test's list and not on
    // the host's placeholder.
    fixture.componentInstance.list = list;
    await fixture.whenStable();
    const scroll = fixture.debugElement.query(By.directive(PagedListScroll)).componentInstance as PagedListScroll;
    return { fixture, scroll, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the bubbles spinner with its text and switches off at the last page', async () => {
    const { fetch } = scripted(page(['a'], 'no'));
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    const { fixture, scroll, el } = await render(list);
    const content = el.querySelector('ion-infinite-scroll-content');
    // The spinner name may be present as an attribute or as a property of the element, so both are
    // tried.
    expect(content?.getAttribute('loading-spinner') ?? (content as unknown as { loadingSpinner?: string })?.loadingSpinner).toBe('bubbles');
    expect((content as unknown as { loadingText?: string }).loadingText).toBe('Loading Users...');
    const complete = vi.fn();
    // The list's one page carried "no", so this call makes no request and switches the scroll off;
    // `complete` must run all the same, or the spinner would stay.
    await scroll.loadNextPage({ target: { complete } });
    // Lets the `disabled` binding catch up with `isScrollOn` before the element is read.
    await fixture.whenStable();
    expect(complete).toHaveBeenCalled();
    expect((el.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled).toBe(true);
  });

  it('ends the spinner and says so when a further page gets no reply', async () => {
    const { fetch } = scripted(page(['a'], 'yes'), noReply);
    const list = new PagedList(fetch);
    await list.loadFirstPage();
    const { scroll } = await render(list);
    const complete = vi.fn();
    await scroll.loadNextPage({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    expect(shown).toEqual([NO_REPLY_TEXT]);
  });
});

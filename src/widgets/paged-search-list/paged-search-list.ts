import { computed, inject, signal } from '@angular/core';
import type { PagedReply } from '../../services/reply';
import { ScreenRequest } from '../../services/feedback';
import { NO_RESULT_TEXT } from '../no-data-line/no-data-line';

/** Which of the two lists: all entries (empty search text) or the entries matching a search. */
export type ListKind = 'browse' | 'search';

/** One page the list asks its host's backend operation for. */
export interface PageRequest {
  /** The search text exactly as typed; the empty text for the browse list. */
  text: string;
  /** The page number, 0 for a list's first page. */
  pageId: number;
  list: ListKind;
  /** True for a list's first page (a browse reload or a new search). */
  firstPage: boolean;
}

/** The host's list operation: one page of entries for a text and a page number. */
export type PageFetch<T> = (request: PageRequest) => Promise<PagedReply<T> | null | undefined>;

/** The part of `ScreenRequest` the list uses: a request with or without the busy overlay. */
export type PageRunner = Pick<ScreenRequest, 'run'>;

/** The infinite scroll that asked for a page; the list ends its loading state. */
export interface ScrollLoading {
  complete(): unknown;
}

/** What a host gives a `PagedSearchList`. */
export interface PagedSearchListOptions<T> {
  fetch: PageFetch<T>;
  /** Called after every applied first-page reply, for hosts that show more (a toast on an empty list). */
  onFirstPage?: (list: ListKind, reply: PagedReply<T>, state: PagedSearchList<T>) => void;
}

/** A search starts at this many characters, blanks included. */
export const MIN_SEARCH_LENGTH = 3;

const entriesOf = <T>(reply: PagedReply<T>): T[] => (Array.isArray(reply.data) ? reply.data : []);

/**
 * The state of a browse list and a search list that one backend list operation fills page by
 * page, with one page counter for both. A search starts at 3 characters; emptying the bar goes
 * back to browsing. Replies that were overtaken by a newer first page are dropped, so the
 * shown list always matches the last first-page request.
 */
export class PagedSearchList<T> {
  /** The search bar's text. */
  readonly searchText = signal('');
  /** False while the browse list is the current one, true for the search list. */
  readonly searchList = signal(false);
  /** The next page number to request for the current list. */
  readonly firstPage = signal(0);
  /** The latest `showLoader` of each list; "no" marks its last page. */
  readonly browseLastPage = signal<string | undefined>(undefined);
  readonly searchLastPage = signal<string | undefined>(undefined);
  readonly browse = signal<T[]>([]);
  readonly search = signal<T[]>([]);
  /** The text with which the latest search was started; its further pages use it. */
  readonly searchedText = signal('');
  readonly fail = signal(false);
  readonly failMsg = signal('');
  /** The browse list's first page got no usable reply: the view offers to load it again. */
  readonly notLoaded = signal(false);
  /** True while the first page of a search is awaited (the inline spinner). */
  readonly loading = signal(false);
  /** Each list's infinite scroll, switched off after its last page and on again with its first page. */
  readonly browseScrollOn = signal(true);
  readonly searchScrollOn = signal(true);

  /** The entries shown: the current list's, none while the no-data line shows. */
  readonly shown = computed(() => (this.fail() ? [] : this.searchList() ? this.search() : this.browse()));

  // Counts first-page requests; a reply stamped with an older count is stale.
  private generation = 0;
  // The stamp of a first page still awaited, 0 when none is.
  private firstInFlight = 0;

  constructor(
    private readonly options: PagedSearchListOptions<T>,
    private readonly runner: PageRunner,
  ) {}

  /** The browse list's first page, behind the busy overlay: on first load and when the bar is emptied. */
  async loadBrowse(): Promise<void> {
    this.searchList.set(false);
    this.loading.set(false);
    this.firstPage.set(0);
    this.browseScrollOn.set(true);
    this.notLoaded.set(false);
    const stamp = this.startFirstPage();
    const reply = await this.runner.run(() => this.options.fetch({ text: '', pageId: 0, list: 'browse', firstPage: true }));
    if (!this.endFirstPage(stamp)) return;
    if (!reply) {
      this.notLoaded.set(true);
      return;
    }
    if (reply.status === 'success') {
      this.fail.set(false);
      this.browse.set(entriesOf(reply));
      this.browseLastPage.set(reply.showLoader);
      this.firstPage.update((n) => n + 1);
    } else {
      this.fail.set(true);
      this.failMsg.set(NO_RESULT_TEXT);
    }
    this.options.onFirstPage?.('browse', reply, this);
  }

  /** Every input of the search bar, with the bar's text as typed. */
  async searchData(value: string | null | undefined): Promise<void> {
    const text = value ?? '';
    this.searchText.set(text);
    if (text.length === 0) {
      this.failMsg.set('');
      this.firstPage.set(0);
      this.searchList.set(false);
      this.search.set([]);
      await this.loadBrowse();
      return;
    }
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.searchList.set(true);
    this.firstPage.set(0);
    this.loading.set(true);
    this.searchedText.set(text);
    this.searchScrollOn.set(true);
    const stamp = this.startFirstPage();
    const reply = await this.runner.run(() => this.options.fetch({ text, pageId: 0, list: 'search', firstPage: true }), { overlay: false });
    if (!this.endFirstPage(stamp)) return;
    this.loading.set(false);
    // A reply for a text the bar no longer holds would show results for something else.
    if (!reply || this.searchText() !== text) return;
    if (reply.status === 'success') {
      this.fail.set(false);
      this.search.set(entriesOf(reply));
      this.searchLastPage.set(reply.showLoader);
      this.firstPage.update((n) => n + 1);
    } else {
      this.fail.set(true);
      this.failMsg.set(NO_RESULT_TEXT);
    }
    this.options.onFirstPage?.('search', reply, this);
  }

  /** The given list's infinite scroll reached its end: its next page, or the scroll switched off. */
  async loadNext(list: ListKind, scroll?: ScrollLoading): Promise<void> {
    const marker = list === 'browse' ? this.browseLastPage : this.searchLastPage;
    // Until the first page is in, the counter does not yet count a page of this list.
    if (this.firstInFlight) {
      scroll?.complete();
      return;
    }
    if (marker() === 'no') {
      (list === 'browse' ? this.browseScrollOn : this.searchScrollOn).set(false);
      scroll?.complete();
      return;
    }
    const stamp = this.generation;
    const text = list === 'browse' ? '' : this.searchedText();
    const reply = await this.runner.run(() => this.options.fetch({ text, pageId: this.firstPage(), list, firstPage: false }), { overlay: false });
    scroll?.complete();
    // A further page counts whatever its status; one that got no reply is asked for again at the
    // next scroll. A page of a list that has been reloaded since belongs to nothing shown.
    if (stamp !== this.generation || reply === undefined) return;
    const entries = entriesOf(reply);
    (list === 'browse' ? this.browse : this.search).update((held) => [...held, ...entries]);
    marker.set(reply.showLoader);
    this.firstPage.update((n) => n + 1);
  }

  private startFirstPage(): number {
    this.firstInFlight = ++this.generation;
    return this.firstInFlight;
  }

  /** True when the reply with this stamp answers the latest first-page request. */
  private endFirstPage(stamp: number): boolean {
    if (stamp !== this.generation) return false;
    this.firstInFlight = 0;
    return true;
  }

  /** Empties the bar without an input event: nothing is requested and the lists stay. */
  clearSearchBar(): void {
    this.searchText.set('');
  }
}

/** A `PagedSearchList` whose requests go through the app's `ScreenRequest`; call in an injection context. */
export function createPagedSearchList<T>(options: PagedSearchListOptions<T>): PagedSearchList<T> {
  return new PagedSearchList<T>(options, inject(ScreenRequest));
}

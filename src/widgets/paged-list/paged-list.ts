import { computed, signal } from '@angular/core';
import type { PagedReply } from '../../services/reply';

/** A page reply as a screen receives it: undefined when no usable reply came. */
export type PageReply<T> = PagedReply<T> | null | undefined;

/** Fetches the page with this `page_id`. */
export type PageFetch<T> = (pageId: number) => Promise<PageReply<T>>;

/**
 * How a host runs the first page's request, usually behind its overlay:
 * `(call) => request.run(call)`. It may give undefined when no usable reply came.
 */
export type FirstPageRunner<T> = (call: () => Promise<PageReply<T>>) => Promise<PageReply<T>>;

/**
 * What the first page brought: entries, a successful page without entries, a refusal, no
 * usable reply, or nothing because the list was restarted while it was awaited.
 */
export type FirstPageOutcome = 'entries' | 'empty' | 'refused' | 'no-reply' | 'superseded';

/**
 * What a scroll to the end did: a page appended (or an empty one counted), the scroll switched
 * off at the last page, nothing while a page is already awaited, no usable reply (the same page
 * is asked again next time), or nothing because the list was restarted meanwhile.
 */
export type NextPageOutcome = 'loaded' | 'last-page' | 'busy' | 'no-reply' | 'refused' | 'superseded';

/** How a list treats its further pages. */
export interface PagedListOptions {
  /** A refused further page is not counted, so the next scroll asks for it again ('refused'). */
  retryRefusedPages?: boolean;
}

/** The marker of the last page in a reply's `showLoader`. */
export const LAST_PAGE_MARKER = 'no';

/** The page's entries; anything but a list brings none. */
function entriesOf<T>(reply: PageReply<T>): T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/**
 * A list loaded page by page (`page_id` from 0), for list screens and their infinite scroll
 * (`PagedListScroll`). It holds the page counter (the next `page_id`), the last-page marker
 * (the latest `showLoader`; "no" means no further page) and the entries in the order received.
 * The host decides what a refused first page shows; a restart makes replies to earlier
 * requests count for nothing.
 */
export class PagedList<T> {
  private readonly entryList = signal<readonly T[]>([]);
  private readonly scrollOn = signal(true);
  private counter = 0;
  private marker: string | undefined;
  private generation = 0;
  private isLoadingNext = false;

  /** The entries shown, pages appended in the order received. */
  readonly entries = this.entryList.asReadonly();
  /** False once a scroll to the end found the last page; the infinite scroll is then off. */
  readonly isScrollOn = this.scrollOn.asReadonly();
  /** True while no entry has been received. */
  readonly isEmpty = computed(() => this.entryList().length === 0);

  constructor(
    private readonly fetchPage: PageFetch<T>,
    private readonly options: PagedListOptions = {},
  ) {}

  /** The next `page_id` to ask for. */
  get pageCounter(): number {
    return this.counter;
  }

  /** The `showLoader` of the latest page reply that set it; unset until then. */
  get lastPageMarker(): string | undefined {
    return this.marker;
  }

  /** False once the latest reply said there is no further page. */
  get hasMorePages(): boolean {
    return this.marker !== LAST_PAGE_MARKER;
  }

  /**
   * Requests the page the counter names (0 on a new list) through the host's runner and takes
   * its reply. A success replaces the entries, sets the marker only when it brings entries and
   * counts the page; a refusal or no reply changes nothing, so the same page is asked again.
   */
  async loadFirstPage(run: FirstPageRunner<T> = (call) => call()): Promise<FirstPageOutcome> {
    const generation = this.generation;
    const pageId = this.counter;
    let reply: PageReply<T>;
    try {
      reply = await run(() => this.fetchPage(pageId));
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return 'superseded';
    if (reply === undefined || reply === null) return 'no-reply';
    if (reply.status !== 'success') return 'refused';
    const entries = entriesOf(reply);
    this.entryList.set(entries);
    if (entries.length > 0) this.marker = reply.showLoader;
    this.counter = pageId + 1;
    return entries.length > 0 ? 'entries' : 'empty';
  }

  /**
   * The infinite scroll reached the end. At the last page it switches the scroll off without a
   * request; otherwise it requests the next page and, whatever its status, appends its entries,
   * takes its marker and counts it. At most one such request runs at a time.
   */
  async loadNextPage(): Promise<NextPageOutcome> {
    if (!this.hasMorePages) {
      this.scrollOn.set(false);
      return 'last-page';
    }
    if (this.isLoadingNext) return 'busy';
    this.isLoadingNext = true;
    const generation = this.generation;
    const pageId = this.counter;
    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(pageId);
    } catch {
      reply = undefined;
    } finally {
      if (generation === this.generation) this.isLoadingNext = false;
    }
    if (generation !== this.generation) return 'superseded';
    if (reply === undefined || reply === null) return 'no-reply';
    if (this.options.retryRefusedPages && reply.status !== 'success') return 'refused';
    const entries = entriesOf(reply);
    if (entries.length > 0) this.entryList.update((shown) => [...shown, ...entries]);
    this.marker = reply.showLoader;
    this.counter = pageId + 1;
    return 'loaded';
  }

  /**
   * Starts the paging again from page 0 with the scroll on, for screens that reload on each
   * entry or start a new search. Entries and marker stay until the next first page replaces
   * them; replies to requests made before count for nothing.
   */
  restart(): void {
    this.generation += 1;
    this.counter = 0;
    this.isLoadingNext = false;
    this.scrollOn.set(true);
  }

  /** Empties the entries, for a screen that must show none (its own page counter is kept). */
  clearEntries(): void {
    this.entryList.set([]);
  }
}

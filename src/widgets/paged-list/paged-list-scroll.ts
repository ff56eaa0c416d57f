import { Component, inject, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ErrorToast, NO_REPLY_TEXT } from '../../services/feedback';
import { PagedList } from './paged-list';

/** The text under the spinner while a further page loads. */
export const LOADING_PAGE_TEXT = 'Loading Users...';

/** The part of the infinite scroll's event the list needs. */
interface ScrollEnd {
  target: { complete(): Promise<void> | void };
}

/**
 * The infinite scroll under a `PagedList`'s entries: at the end of the content it loads the
 * next page, showing a "bubbles" spinner with "Loading Users..." meanwhile, and it switches
 * itself off once a scroll to the end finds the last page. Put it last in the `ion-content`:
 * `<paged-list-scroll [list]="list" />`.
 */
@Component({
  selector: 'paged-list-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [disabled]="!list().isScrollOn()" (ionInfinite)="loadNextPage($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="loadingText"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class PagedListScroll {
  private readonly errorToast = inject(ErrorToast);
  /** The list whose further pages this scroll loads. */
  readonly list = input.required<PagedList<unknown>>();
  protected readonly loadingText = LOADING_PAGE_TEXT;

  /** Loads the next page and ends the spinner, also when no reply came (the page is asked again). */
  async loadNextPage(event: ScrollEnd): Promise<void> {
    const outcome = await this.list().loadNextPage();
    await event.target.complete();
    if (outcome === 'no-reply') void this.errorToast.show(NO_REPLY_TEXT);
  }
}

import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, Directive, inject, input, TemplateRef } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadAgain } from '../load-again/load-again';
import { NoDataLine } from '../no-data-line/no-data-line';
import { ListKind, PagedSearchList, ScrollLoading } from './paged-search-list';

/** What a row template gets: the entry, and which list shows it (cards may differ). */
export interface PagedRowContext<T> {
  $implicit: T;
  list: ListKind;
}

/**
 * Marks the host's card template inside `<paged-search-list>`:
 * `<ng-template pagedRow [pagedRowOf]="list" let-entry let-kind="list">`; `pagedRowOf` only types the entry.
 */
@Directive({ selector: 'ng-template[pagedRow]' })
export class PagedRow<T> {
  readonly pagedRowOf = input<PagedSearchList<T>>();
  readonly template = inject<TemplateRef<PagedRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: PagedRow<T>, _ctx: unknown): _ctx is PagedRowContext<T> {
    return true;
  }
}

/**
 * The view of a `PagedSearchList`: the app's search bar (no icon, no clear button), the spinner line,
 * the no-data line, the current list's cards from the host's row template, and that list's
 * infinite scroll. Place it inside the screen's `ion-content`.
 */
@Component({
  selector: 'paged-search-list',
  imports: [NgTemplateOutlet, NoDataLine, LoadAgain, IonSearchbar, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-searchbar
      class="app-search-bar"
      [placeholder]="placeholder()"
      [value]="list().searchText()"
      [debounce]="debounceMs()"
      showClearButton="never"
      (ionInput)="onInput($event)"
    ></ion-searchbar>
    <div class="ion-text-center spinner-line">
      @if (list().loading()) {
        <ion-spinner name="bubbles" role="status" aria-label="Searching"></ion-spinner>
      }
    </div>
    @if (list().notLoaded()) {
      <load-again message="The list could not be loaded." (retry)="list().loadBrowse()" />
    }
    <no-data-line [shown]="list().fail()" [text]="list().failMsg()" />
    @for (entry of list().shown(); track $index) {
      <ng-container *ngTemplateOutlet="row()?.template ?? null; context: { $implicit: entry, list: kind() }" />
    }
    @if (kind() === 'browse') {
      <ion-infinite-scroll [disabled]="!list().browseScrollOn()" (ionInfinite)="onEnd('browse', $event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading Users..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <ion-infinite-scroll [disabled]="!list().searchScrollOn()" (ionInfinite)="onEnd('search', $event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading Users..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .spinner-line {
      min-height: 4px;
    }
  `,
})
export class PagedSearchListView<T> {
  /** The list's state, owned by the host screen. */
  readonly list = input.required<PagedSearchList<T>>();
  readonly placeholder = input('Search');
  /** A wait after the last keystroke before the bar reports its text; the directories use none. */
  readonly debounceMs = input(0);
  protected readonly row = contentChild(PagedRow<T>);

  protected kind(): ListKind {
    return this.list().searchList() ? 'search' : 'browse';
  }

  protected onInput(event: Event): void {
    void this.list().searchData((event as CustomEvent<{ value?: string | null }>).detail.value);
  }

  protected onEnd(list: ListKind, event: Event): void {
    void this.list().loadNext(list, event.target as unknown as ScrollLoading);
  }
}

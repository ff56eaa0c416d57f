/*
 * Renders the list view in a small host screen and checks what reaches the DOM: cards, the no-data
 * line and the retry button. The host's list uses a fetch that records the request and answers
 * with whatever `next` holds at that moment, so a test sets `next` before it triggers a load.
 * After a load or an event, `settle` must be awaited before the DOM is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import type { PagedReply } from '../../services/reply';
import { PagedSearchList, PageRequest } from './paged-search-list';
import { PagedRow, PagedSearchListView } from './paged-search-list-view';

const asked: PageRequest[] = [];
/**
 * Shared by the tests and not reset by `render`, so a test has to set its own reply before
 * loading.
 */
let next: PagedReply<{ name: string }> = { status: 'success', data: [] };

@Component({
  imports: [IonContent, PagedSearchListView, PagedRow],
  template: `
    <ion-content>
      <paged-search-list [list]="list">
        <ng-template pagedRow [pagedRowOf]="list" let-entry let-kind="list"
          ><p class="card">{{ kind }}:{{ entry.name }}</p></ng-template
        >
      </paged-search-list>
    </ion-content>
  `,
})
class Host {
  /**
   * The runner calls the request straight away, without an overlay; the cast spares it the generic
   * signature.
   */
  readonly list = new PagedSearchList<{ name: string }>(
    { fetch: async (request) => (asked.push(request), next) },
    { run: (async (call: () => Promise<unknown>) => call()) as never },
  );
}

async function render() {
  // Emptied in place, because the host's fetch pushes into this same array.
  asked.length = 0;
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // A timer turn lets the pending promise callbacks finish first, so that the view is awaited
    // with the new state already set.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const cards = () => Array.from(el.querySelectorAll('.card')).map((c) => c.textContent);
  return { fixture, el, list: fixture.componentInstance.list, settle, cards };
}

describe('PagedSearchListView', () => {
  it('shows the host card for each entry of the current list, telling which list it is', async () => {
    const { list, settle, cards, el } = await render();
    next = { status: 'success', data: [{ name: 'Asha' }, { name: 'Ravi' }] };
    await list.loadBrowse();
    await settle();
    expect(cards()).toEqual(['browse:Asha', 'browse:Ravi']);
    next = { status: 'success', data: [{ name: 'Ravi' }] };
    // `onInput` reads `detail.value`, so a plain custom event is enough to imitate typing. "Rav"
    // has three characters, and the expected request is a search for page 0.
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Rav' } }));
    await settle();
    expect(asked.at(-1)).toMatchObject({ text: 'Rav', list: 'search', pageId: 0 });
    expect(cards()).toEqual(['search:Ravi']);
  });

  it('puts the no-data line in place of the cards after a refused first page', async () => {
    const { list, settle, cards, el } = await render();
    next = { status: 'error', msg: 'nothing' };
    await list.loadBrowse();
    await settle();
    expect(cards()).toEqual([]);
    // The reply's own message, "nothing", is not what appears; the line shows the list's text.
    expect(el.querySelector('.noData')?.textContent).toBe('No result found');
  });

  it('offers "Try again" after a browse page without a usable reply, and loads it again on a tap', async () => {
    const { list, settle, cards, el } = await render();
    next = undefined as never;
    await list.loadBrowse();
    await settle();
    const retry = el.querySelector('load-again ion-button') as HTMLElement;
    expect(retry.textContent?.trim()).toBe('Try again');
    next = { status: 'success', data: [{ name: 'Asha' }] };
    // The tap makes the view call `loadBrowse` again, hence a second request for page 0 rather
    // than page 1.
    retry.click();
    await settle();
    expect(asked.map((a) => `${a.list}:${a.pageId}`)).toEqual(['browse:0', 'browse:0']);
    expect(cards()).toEqual(['browse:Asha']);
    expect(el.querySelector('load-again')).toBeNull();
  });
});

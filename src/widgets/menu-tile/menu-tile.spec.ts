/*
 * Renders menu tiles inside small host components and checks the badge rules, the closing up of a
 * grid with a hidden tile, the tap output and the inline drawings. A last group checks that
 * RootBackArrow navigates by replacing the root. Hosts are driven through signals or inputs, and
 * each test waits for the fixture to settle before it reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { RootBackArrow } from '../root-back-arrow/root-back-arrow';
import { MenuTile, MenuTileGrid, TileCount } from './menu-tile';
import { TILE_ICONS } from './tile-icons';

/**
 * The second tile has a count of 5 but no hasBadge, so a badge on it would show that the count
 * alone was enough to draw one.
 */
@Component({
  imports: [MenuTile, MenuTileGrid],
  template: `<menu-tile-grid>
    <menu-tile icon="assets/imgs/inbox.png" label="Inbox" [hasBadge]="true" [count]="count()" (tileTap)="taps = taps + 1" />
    @if (showSecond()) {
      <menu-tile icon="assets/imgs/job.png" label="Manage Job&#10;Vacancy" [count]="5" />
    }
    <menu-tile icon="assets/imgs/logout.png" label="Logout" />
  </menu-tile-grid>`,
})
class Grid {
  readonly count = signal<TileCount>(undefined);
  readonly showSecond = signal(true);
  taps = 0;
}

describe('MenuTile', () => {
  // Both signals are set before the first wait, so the first rendering already has the test's
  // values.
  async function render(count: TileCount, showSecond = true) {
    const fixture = TestBed.createComponent(Grid);
    fixture.componentInstance.count.set(count);
    fixture.componentInstance.showSecond.set(showSecond);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // A null in the second column means no badge element at all, while '' means a badge that is
  // there but empty. An unknown count (undefined or null) keeps the empty badge; 0, '0' and ''
  // remove it.
  it.each<[TileCount, string | null]>([
    [undefined, ''],
    [null, ''],
    [0, null],
    ['0', null],
    ['', null],
    [7, '7'],
    ['1000+', '1000+'],
  ])('count %j shows badge %j, only on the tile that has one', async (count, shown) => {
    const { el } = await render(count);
    const badges = el.querySelectorAll('ion-badge');
    // The count covers the whole grid, so it also fails if the second or the Logout tile draws a
    // badge.
    expect(badges.length).toBe(shown === null ? 0 : 1);
    expect(badges[0]?.textContent?.trim() ?? null).toBe(shown);
  });

  it('leaves a hidden tile out so the next ones close up, and runs the action on a tap', async () => {
    const { el, fixture } = await render(1, false);
    expect(Array.from(el.querySelectorAll('.menu-tile-label')).map((l) => l.textContent)).toEqual(['Inbox', 'Logout']);
    // The first button belongs to the Inbox tile, the only one with a tileTap handler. The output
    // emits synchronously, so taps can be read without another wait.
    (el.querySelector('menu-tile button') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});

describe('drawn tile icons', () => {
  @Component({
    imports: [MenuTile],
    template: `@for (icon of icons; track $index) {
      <menu-tile [icon]="icon" label="Tile" />
    }`,
  })
  class Drawn {
    /**
     * Taken from TILE_ICONS itself, so a newly added drawing is tested without a change here.
     */
    readonly icons = Object.values(TILE_ICONS);
  }

  it('draws every icon in the page, hidden from screen readers, and asks for no picture', async () => {
    const fixture = TestBed.createComponent(Drawn);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('menu-tile img')).toHaveLength(0);
    const drawings = Array.from(el.querySelectorAll('menu-tile svg'));
    expect(drawings).toHaveLength(Object.keys(TILE_ICONS).length);
    for (const svg of drawings) {
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      // The coloured square and at least one sign on it: a name without its drawing shows up here.
      expect(svg.querySelector('rect')?.getAttribute('fill')).toMatch(/^#[0-9a-f]{6}$/);
      // The first g in document order is the wrapper around the sign, even for jobFair, whose sign
      // holds two g elements of its own.
      expect(svg.querySelector('g')?.children.length).toBeGreaterThan(0);
      expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
      // Elements in the HTML namespace would have the right names but draw nothing, so both the
      // svg and the sign's first shape are checked.
      expect(svg.querySelector('g')?.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    }
  });
});

describe('RootBackArrow', () => {
  it('makes its target the new root with its parameters, animated, and never pops', async () => {
    // Both ways of navigating are stubbed, so the test can tell a new root from a pop.
    const navigator = { setRoot: vi.fn().mockResolvedValue(true), pop: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: Navigator, useValue: navigator }] });
    const fixture = TestBed.createComponent(RootBackArrow);
    fixture.componentRef.setInput('target', 'MyaccountPage');
    fixture.componentRef.setInput('targetParams', { frompage: 'QrScanPage' });
    await fixture.whenStable();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement).click();
    expect(navigator.setRoot).toHaveBeenCalledWith('MyaccountPage', { frompage: 'QrScanPage' }, { animated: true });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

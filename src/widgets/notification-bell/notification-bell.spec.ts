/*
 * Tests who sees the notification bell, what its badge and accessible name say, and where a tap
 * leads. Each test goes through render, which seeds an in-memory store with the user's entries,
 * replaces the Navigator with a push stub and hosts the bell with a given count. The returned
 * fixture lets a test change the count afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { BellCount, NotificationBell } from './notification-bell';

@Component({ imports: [NotificationBell], template: `<notification-bell [count]="count()" />` })
class Host {
  readonly count = signal<BellCount>(undefined);
}

async function render(stored: Record<string, string>, count: BellCount) {
  const push = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      { provide: Navigator, useValue: { push } },
    ],
  });
  // The stored entries are loaded before the component is created, so the user is known by the
  // first rendering.
  await TestBed.inject(LocalStore).load();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.count.set(count);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { el, push, fixture };
}

const exhibitor = { user_id: '201', user_type: 'Exhibitor' };

describe('NotificationBell', () => {
  // Type and id both matter: a Visitor type without a user id gets no bell, and an administrator
  // gets none despite having an id.
  it.each([
    ['an exhibitor', exhibitor, true],
    ['a logged-in visitor', { user_id: '101', user_type: 'Visitor' }, true],
    ['a visitor type left without a user id', { user_type: 'Visitor' }, false],
    ['an administrator', { user_id: '301', user_type: 'Admin' }, false],
    ['a guest', {}, false],
  ])('for %s is shown: %s', async (_, stored, shown) => {
    const { el } = await render(stored, 2);
    expect(!!el.querySelector('ion-button')).toBe(shown);
  });

  // A null badge means no element, '' an empty one. An undefined count therefore shows an empty
  // badge, yet the name stays plain "Notifications" as there is no number to read out.
  it.each<[BellCount, string | null, string]>([
    [0, null, 'Notifications'],
    ['0', null, 'Notifications'],
    ['', null, 'Notifications'],
    [5, '5', 'Notifications, 5 unread'],
    ['1000+', '1000+', 'Notifications, 1000+ unread'],
    [undefined, '', 'Notifications'],
  ])('count %j shows badge %j, and the button says what the badge shows: %j', async (count, badge, name) => {
    const { el } = await render(exhibitor, count);
    const shown = el.querySelector('[data-testid="bell-count"]');
    expect(shown?.textContent?.trim() ?? null).toBe(badge);
    // Ionic hands the host's name on to its inner button.
    const button = el.querySelector('ion-button');
    // The name is looked for on the host first, then on the button in its shadow root, so the
    // check holds wherever Ionic has put it.
    expect(button?.getAttribute('aria-label') ?? button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });

  it('follows the count its host hands it', async () => {
    const { el, fixture } = await render(exhibitor, 3);
    // The first rendering had 3, so the badge goes only if the bell reacts to a later change of
    // its input.
    fixture.componentInstance.count.set(0);
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="bell-count"]')).toBeNull();
  });

  it('opens the notification list without parameters on a tap', async () => {
    const { el, push } = await render(exhibitor, 3);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('NotificationsPage', {}, { animated: true });
  });
});

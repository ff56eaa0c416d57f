/*
 * Checks when the navigator gives a screen an address of its own. The fake controller only records
 * addresses, so nothing enters the stack unless a test reports it through `entering`.
 */
import { Component, createComponent, EnvironmentInjector, type ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Navigator } from './navigator';

@Component({ selector: 'page-fixture', template: '' })
class ScreenFixture {}

describe('Navigator: a screen the stack already holds', () => {
  let navigator: Navigator;
  let addresses: string[];
  const alive: ComponentRef<unknown>[] = [];

  beforeEach(() => {
    addresses = [];
    // The comma expression records the address and then answers true, as a successful navigation
    // does.
    const record = async (url: string) => (addresses.push(url), true);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward: record, navigateRoot: record } }] });
    navigator = TestBed.inject(Navigator);
  });
  // `splice(0)` empties the list while handing over its items, so no reference is destroyed again
  // after a later test.
  afterEach(() => alive.splice(0).forEach((ref) => ref.destroy()));

  /** A screen entering the root stack at `url`, as the stack reports it. */
  function entering(url: string): ComponentRef<unknown> {
    // A real component reference is needed because the navigator uses it as its key and registers
    // `onDestroy` on it.
    const ref = createComponent(ScreenFixture, { environmentInjector: TestBed.inject(EnvironmentInjector) });
    alive.push(ref);
    navigator.screenEntering({ url, ref });
    return ref;
  }

  // Whole segments are compared, so "/seminars" does not count as "/seminars-events". The number
  // comes from the navigator's own counter, not from the stack: with instance 4 held, a fresh
  // navigator still gives 1.
  it.each([
    ['no screen of that name in the stack', [] as string[], '/seminars-events'],
    ['only other screens, one whose name begins the same', ['/home', '/seminars'], '/seminars-events'],
    ['the screen itself at its plain address', ['/home', '/seminars-events'], '/seminars-events;instance=1'],
    ['the screen itself under an address of its own', ['/seminars-events;instance=4', '/home'], '/seminars-events;instance=1'],
  ])('with %s, a push opens %s', async (_what, stack, expected) => {
    stack.forEach(entering);
    await navigator.push('SeminarsEventsPage');
    expect(addresses).toEqual([expected]);
  });

  it('counts a screen shown again once, and forgets it when the stack destroys it', async () => {
    const screen = entering('/home');
    // Shown again on a way back: the same screen, reported once more.
    navigator.screenEntering({ url: '/home', ref: screen });
    // Home is held, so it gets instance 1. Once destroyed it is forgotten, and the next two calls
    // use the plain address, as no new screen was reported in between.
    await navigator.setRoot('HomePage');
    screen.destroy();
    await navigator.setRoot('HomePage');
    await navigator.push('HomePage');
    expect(addresses).toEqual(['/home;instance=1', '/home', '/home']);
  });
});

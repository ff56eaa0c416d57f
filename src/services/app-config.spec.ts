/*
 * Checks that a time-out left in the tab's session store is used only when it is a positive whole
 * number below the build's own.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { AppConfig, TEST_REQUEST_TIMEOUT_KEY } from './app-config';

describe('AppConfig request time-out', () => {
  afterEach(() => sessionStorage.clear());

  it.each([
    ['nothing in the tab', null, environment.requestTimeoutMs],
    ['a shorter time a test chose', '1500', 1500],
    ['not a number', 'soon', environment.requestTimeoutMs],
    ['zero', '0', environment.requestTimeoutMs],
    ['a negative time', '-5', environment.requestTimeoutMs],
    ['a fraction', '12.5', environment.requestTimeoutMs],
    ['longer than the build allows', String(environment.requestTimeoutMs * 10), environment.requestTimeoutMs],
  ])('a local build with %s waits %j ms', (_case, stored, expected) => {
    // Has to be stored before the inject below, because AppConfig reads the time-out once, while
    // it is being constructed.
    if (stored !== null) sessionStorage.setItem(TEST_REQUEST_TIMEOUT_KEY, stored);
    expect(TestBed.inject(AppConfig).requestTimeoutMs).toBe(expected);
  });
});

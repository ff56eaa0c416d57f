/*
 * Sends parameters through a real router to a small probe screen, covering the resolver and the
 * input binding together.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NAV_PARAMS_STATE, NavParams, navParamsResolver } from './nav-params';

@Component({ selector: 'page-probe', template: '{{ params()["data"] }}' })
class ProbePage {
  /**
   * Component input binding matches by name: the route's `resolve` key `params` fills this input.
   */
  readonly params = input<NavParams>({});
}

describe('navigation parameters', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'probe', component: ProbePage, resolve: { params: navParamsResolver } }], withComponentInputBinding())],
    });
  });

  it('reach the opened screen by name', async () => {
    const harness = await RouterTestingHarness.create();
    // The parameters travel in the navigation's state under `NAV_PARAMS_STATE`, not in the
    // address, and the resolver reads them while that navigation is current.
    await TestBed.inject(Router).navigateByUrl('/probe', { state: { [NAV_PARAMS_STATE]: { data: 'count-7', frompage: 'HomePage' } } });
    harness.detectChanges();
    const probe = harness.routeDebugElement!.componentInstance as ProbePage;
    expect(probe.params()).toEqual({ data: 'count-7', frompage: 'HomePage' });
  });

  it('are empty for a screen opened by its address, where a missing name reads as undefined', async () => {
    const harness = await RouterTestingHarness.create();
    // No state is passed here, so the resolver falls back to an empty object.
    const probe = await harness.navigateByUrl('/probe', ProbePage);
    expect(probe.params()).toEqual({});
    expect(probe.params()['data']).toBeUndefined();
  });
});

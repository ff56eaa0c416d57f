/*
 * Drives NoDataLine through a host's two signals and checks that the flag alone decides whether
 * the paragraph exists.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NO_RESULT_TEXT, NoDataLine } from './no-data-line';

@Component({ imports: [NoDataLine], template: `<no-data-line [shown]="fail()" [text]="failMsg()" />` })
class Host {
  readonly fail = signal(false);
  readonly failMsg = signal('');
}

describe('NoDataLine', () => {
  it('shows the host text in a "noData" paragraph only while the flag is set', async () => {
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    // The text is set before the flag, so the missing paragraph below can only be due to the flag.
    // Turning the flag off again must remove the element, not just empty it.
    fixture.componentInstance.failMsg.set(NO_RESULT_TEXT);
    await fixture.whenStable();
    expect(el.querySelector('.noData')).toBeNull();
    fixture.componentInstance.fail.set(true);
    await fixture.whenStable();
    expect(el.querySelector('p.noData')?.textContent?.trim()).toBe('No result found');
    fixture.componentInstance.fail.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.noData')).toBeNull();
  });
});

/*
 * Checks the chooser from the outside: the order, images and badge side of its two blocks, and the
 * page each one opens. The navigator is a mock, so a click is only recorded and no report page is
 * built.
 */
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { SucessBellPage } from './sucess-bell.page';

describe('SucessBellPage', () => {
  it('offers Business with its image first and Job with its image last, each opening its report form', async () => {
    const push = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: Navigator, useValue: { push } }] });
    const fixture = TestBed.createComponent(SucessBellPage);
    await fixture.whenStable();
    const blocks = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('choice-block button')) as HTMLButtonElement[];
    expect(blocks.map((b) => [b.textContent?.trim(), b.querySelector('img')?.getAttribute('src'), b.classList.contains('badge-end')])).toEqual([
      ['Business', 'assets/imgs/handshake-img.png', false],
      ['Job', 'assets/imgs/seminar-img.png', true],
    ]);
    blocks[0].click();
    // Clicks the image instead of the button, to prove that a tap on the picture bubbles up and
    // opens the form too.
    blocks[1].querySelector('img')?.click();
    expect(push.mock.calls).toEqual([
      ['SucessBellFunctionPage', { buttontype: 'BusinessOwner', titlename: 'Business' }],
      ['SucessBellFunctionPage', { buttontype: 'JobSeeker', titlename: 'Job' }],
    ]);
  });
});

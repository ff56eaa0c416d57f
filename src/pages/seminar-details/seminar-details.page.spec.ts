/*
 * Renders the seminar details modal with different descriptions and checks the resulting DOM:
 * markup kept without script, a fallback line for missing text, and the result passed on closing.
 */
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { SeminarDetailsPage } from './seminar-details.page';

describe('SeminarDetailsPage', () => {
  async function open(seminardetail: unknown) {
    const dismissModal = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Navigator, useValue: { dismissModal } }] });
    const fixture = TestBed.createComponent(SeminarDetailsPage);
    fixture.componentRef.setInput('params', { seminardetail });
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, dismissModal };
  }

  it('shows the description as markup without its active content', async () => {
    // textContent puts nothing in place of the br, hence "Line onetwo".
    const { el } = await open('<p class="lead">Line one<br>two</p><script>alert(1)</script><img src="x" onerror="alert(2)">');
    expect(el.querySelector('ion-title')?.textContent).toBe('About Seminar');
    expect(el.querySelector('.description p')?.textContent).toBe('Line onetwo');
    expect(el.querySelector('.description br')).not.toBeNull();
    expect(el.querySelector('script')).toBeNull();
    // The image itself has to remain: were it gone, the optional chain would give undefined, which
    // toBeNull rejects.
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // Empty string, null and undefined must all lead to the same line.
  it.each([[''], [null], [undefined]])('shows the fallback line for the description %j', async (about) => {
    const { el } = await open(about);
    expect(el.querySelector('.no-details')?.textContent).toBe('No details available to show...');
  });

  it('closes with its result', async () => {
    const { el, dismissModal } = await open('x');
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    // The result carries the string 'true', not a boolean.
    expect(dismissModal).toHaveBeenCalledWith({ seminardetail: 'true' });
  });
});

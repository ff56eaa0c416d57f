/*
 * Checks the `userPhoto` directive on an `img` inside a small host component. The tests send the
 * image's `error` and `load` events by hand and read back its `src`, class and alternative text.
 * The fixture has to settle before the class is checked, because the class is a host binding that
 * a rendering updates.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHOTO_PLACEHOLDER, UserPhoto } from './user-photo';

@Component({
  template: `<img userPhoto [src]="src()" alt="Stored profile photo" />`,
  imports: [UserPhoto],
})
class PhotoHost {
  readonly src = signal('http://backend.test/uploads/user_image/1001-asha.jpg');
}

describe('UserPhoto', () => {
  async function render() {
    const fixture = TestBed.createComponent(PhotoHost);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    return { fixture, img };
  }

  it('gives way to the placeholder when the photo fails to load, and only once', async () => {
    const { fixture, img } = await render();
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe(PHOTO_PLACEHOLDER);
    expect(img.classList).toContain('photo-placeholder');
    expect(img.alt).toBe('Stored profile photo');

    // The placeholder failing too leaves it as it is.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PHOTO_PLACEHOLDER);
  });

  it('shows a new photo address again once it loads', async () => {
    const { fixture, img } = await render();
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // The directive wrote the placeholder straight to the element, so the binding still holds the
    // 1001 address; the change to 1002 is what makes Angular write `src` again.
    fixture.componentInstance.src.set('http://backend.test/uploads/user_image/1002-asha.jpg');
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('http://backend.test/uploads/user_image/1002-asha.jpg');
    img.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(img.classList).not.toContain('photo-placeholder');
  });
});

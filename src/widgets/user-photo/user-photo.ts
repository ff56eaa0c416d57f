import { Directive, ElementRef, inject, signal } from '@angular/core';

/** A neutral head-and-shoulders drawing, shown where a user's photo cannot be. */
export const PHOTO_PLACEHOLDER = 'assets/imgs/photo-placeholder.svg';

/**
 * A user's photo (`<img userPhoto [src]="...">`): when the picture fails to load (gone from the
 * server, or not a picture at all), the placeholder takes its place in the same box, instead of
 * a broken image with its alternative text squeezed into it.
 */
@Directive({
  selector: 'img[userPhoto]',
  host: { '(error)': 'showPlaceholder()', '(load)': 'loaded()', '[class.photo-placeholder]': 'isPlaceholder()' },
})
export class UserPhoto {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  readonly isPlaceholder = signal(false);

  protected showPlaceholder(): void {
    // The placeholder itself failing must not loop.
    if (this.isPlaceholder()) return;
    this.isPlaceholder.set(true);
    this.img.src = PHOTO_PLACEHOLDER;
  }

  protected loaded(): void {
    // A new photo address loaded: it is the photo again, not the placeholder.
    if (!this.img.src.endsWith(PHOTO_PLACEHOLDER)) this.isPlaceholder.set(false);
  }
}

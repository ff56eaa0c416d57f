import { Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { MarkupOptions, sanitizeMarkup } from './markup-sanitizer';

/**
 * Shows markup from the backend as formatted HTML, frames included, after the one allow-list
 * has removed everything that could run, fetch from a style, or lay itself over the app.
 */
@Component({
  selector: 'safe-markup',
  template: `<div class="safe-markup" [innerHTML]="html()"></div>`,
  // The markup is inserted at run time, so its styles cannot be scoped to the template.
  encapsulation: ViewEncapsulation.None,
  // Paint containment keeps whatever the markup lays out inside its own box.
  styles: [
    'safe-markup { display: block; } safe-markup .safe-markup { position: relative; overflow: hidden; contain: paint; } safe-markup iframe, safe-markup img { max-width: 100%; }',
  ],
})
export class SafeMarkup {
  private readonly sanitizer = inject(DomSanitizer);
  /** The backend's markup, unchecked. */
  readonly markup = input<unknown>('');
  /** What the hosting screen's own code needs kept (class names it styles, data attributes it reads). */
  readonly keep = input<MarkupOptions>({});
  // Angular's own sanitiser would strip the frames; ours has already made the markup safe.
  protected readonly html = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(this.markup(), this.keep())));
}

import { Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { AppConfig } from '../../services/app-config';
import { MarkupOptions, sanitizeMarkup } from './markup-sanitizer';

/**
 * Shows markup from the backend as formatted HTML, frames included, after the allow-list of its
 * profile has removed everything that could run, fetch from a style, or lay itself over the app.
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
  private readonly config = inject(AppConfig);
  /** The backend's markup, unchecked. */
  readonly markup = input<unknown>('');
  /** Whose markup it is: the organiser's content, or text one user wrote for another ("user"). */
  readonly profile = input<'organiser' | 'user'>('organiser');
  /** What the hosting screen's own code needs kept (class names it styles, data attributes it reads). */
  readonly keep = input<MarkupOptions>({});
  private readonly options = computed<MarkupOptions>(() =>
    this.profile() === 'user' ? { profile: 'user', imageOrigins: ownOrigins(this.config) } : { ...this.keep(), profile: 'organiser' },
  );
  // Angular's own sanitiser would strip the frames; ours has already made the markup safe.
  protected readonly html = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(this.markup(), this.options())));
}

/** The backend's and the uploads' origins: the only hosts a picture in user text may come from. */
function ownOrigins(config: AppConfig): string[] {
  const origins: string[] = [];
  for (const address of [config.base_url, config.image_url]) {
    try {
      origins.push(new URL(address).origin);
    } catch {
      // A relative root is the page's own origin, which is always allowed.
    }
  }
  return origins;
}

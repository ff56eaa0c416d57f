import { inject, signal } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser';
import type { SponsorLogoEntry } from '../../services/operations/event-info.operations';
import { SponsorLogoLoader } from './logo-split';

/**
 * The sponsor logos a screen shows: the large logo and the small row, filled from the sponsor
 * logo list, and their taps. Create one per screen, in a field, so it shares the screen's life.
 */
export class SponsorStrip {
  private readonly loader = inject(SponsorLogoLoader);
  private readonly browser = inject(SystemBrowser);

  /** The large logo's image and web address; empty until the list has come. */
  readonly img_url1 = signal('');
  readonly img_url1_link = signal('');
  /** The small logos under the large one, in the reply's order. */
  readonly smallLogos = signal<SponsorLogoEntry[]>([]);
  /** The list got no usable reply: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);

  /** Fills the strip from the sponsor logo list. */
  async load(): Promise<void> {
    this.notLoaded.set(false);
    const strip = await this.loader.load();
    this.notLoaded.set(strip === 'not-loaded');
    if (typeof strip === 'string') return;
    this.img_url1.set(strip.large.img_url);
    this.img_url1_link.set(strip.large.link);
    this.smallLogos.set(strip.small);
  }

  /** The large logo: its sponsor's site, outside the app (nothing while no list has come). */
  mavroLogo(link: string): void {
    if (link) void this.browser.open(link);
  }

  /** A small logo: its sponsor's site, outside the app. */
  websitelink(link: string): void {
    void this.browser.open(link);
  }
}

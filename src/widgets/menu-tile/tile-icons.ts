import { Component, input } from '@angular/core';

// The tiles' icons are drawn in the page itself: no image request each, sharp at any zoom, and
// no picture document for the browser to build for each of them as the first screen is drawn.

/** The drawn tile icons, by name. */
export type TileDrawingName = 'tradeFair' | 'jobFair' | 'aboutUs' | 'seminar' | 'accommodation' | 'directory' | 'scan' | 'contact' | 'sponsors';

/** A tile's icon: one of the drawings below. */
export interface TileDrawing {
  readonly drawing: TileDrawingName;
}

/** The icons of the home screen's and the trade-fair menu's tiles. */
export const TILE_ICONS: { readonly [name in TileDrawingName]: TileDrawing } = {
  tradeFair: { drawing: 'tradeFair' },
  jobFair: { drawing: 'jobFair' },
  aboutUs: { drawing: 'aboutUs' },
  seminar: { drawing: 'seminar' },
  accommodation: { drawing: 'accommodation' },
  directory: { drawing: 'directory' },
  scan: { drawing: 'scan' },
  contact: { drawing: 'contact' },
  sponsors: { drawing: 'sponsors' },
};

/** Each icon's colour: the rounded square behind its white sign. */
const COLOURS: { readonly [name in TileDrawingName]: string } = {
  tradeFair: '#225e94',
  jobFair: '#2e7d32',
  aboutUs: '#6a1b9a',
  seminar: '#ef6c00',
  accommodation: '#00838f',
  directory: '#4e342e',
  scan: '#37474f',
  contact: '#c62828',
  sponsors: '#f9a825',
};

/** A tile icon: a rounded square in the tile's colour with a white sign on it, 56 pixels wide. */
@Component({
  selector: 'tile-drawing',
  template: `
    <svg viewBox="0 0 96 96" width="56" height="56" aria-hidden="true" focusable="false">
      <rect width="96" height="96" rx="18" [attr.fill]="colour()" />
      <g fill="#fff" stroke="#fff" stroke-width="0">
        @switch (name()) {
          @case ('tradeFair') {
            <svg:rect x="33" y="26" width="5" height="46" />
            <svg:path d="M38 28h26l-7 9 7 9H38z" />
          }
          @case ('jobFair') {
            <svg:g transform="rotate(45 48 48)">
              <svg:rect x="45" y="34" width="6" height="38" />
              <svg:rect x="35" y="26" width="26" height="10" rx="2" />
            </svg:g>
            <svg:g transform="rotate(-45 48 48)">
              <svg:rect x="45" y="34" width="6" height="38" />
              <svg:rect x="35" y="26" width="26" height="10" rx="2" />
            </svg:g>
          }
          @case ('aboutUs') {
            <svg:circle cx="48" cy="30" r="5" />
            <svg:rect x="44" y="40" width="8" height="28" rx="1" />
          }
          @case ('seminar') {
            <svg:circle cx="48" cy="48" r="22" />
            <svg:polygon fill="#ef6c00" points="48,35 51.3,44.5 61.3,44.7 53.3,50.7 56.2,60.3 48,54.6 39.8,60.3 42.7,50.7 34.7,44.7 44.7,44.5" />
          }
          @case ('accommodation') {
            <svg:path d="M34 64V46l14-12 14 12v18z" fill="none" stroke-width="5" />
          }
          @case ('directory') {
            <svg:rect x="31" y="35" width="34" height="5" />
            <svg:rect x="31" y="46" width="34" height="5" />
            <svg:rect x="31" y="57" width="34" height="5" />
          }
          @case ('scan') {
            <svg:rect x="32" y="32" width="32" height="32" fill="none" stroke-width="4" />
            <svg:rect x="38" y="38" width="20" height="20" fill="none" stroke-width="3" />
          }
          @case ('contact') {
            <svg:path d="M28 45c0-12 40-12 40 0l-9 4-3-6H40l-3 6z" />
            <svg:path d="M38 50h20l8 18H30z" />
            <svg:circle cx="48" cy="58" r="5" fill="#c62828" />
          }
          @case ('sponsors') {
            <svg:polygon points="48,27 53.3,41.7 68.9,42.2 56.6,51.8 60.9,66.8 48,58 35.1,66.8 39.4,51.8 27.1,42.2 42.7,41.7" />
          }
        }
      </g>
    </svg>
  `,
  styles: [':host { display: inline-block; width: 56px; height: 56px; vertical-align: baseline; } svg { display: block; }'],
})
export class TileDrawingIcon {
  readonly name = input.required<TileDrawingName>();
  protected colour(): string {
    return COLOURS[this.name()];
  }
}

import { Component, computed, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonBadge } from '@ionic/angular/ion-badge';
import { showsBadge, UnreadCount } from '../../services/unread-count';
import { TileDrawing, tileDrawingMarkup } from './tile-icons';

/** A tile's icon: an image address (an app asset), or one of the drawn icons. */
export type TileIcon = string | TileDrawing;

/** A tile's badge count: a number, a text such as "1000+", or nothing while none is known. */
export type TileCount = UnreadCount;

/**
 * One cell of a tile grid: an icon over a label (which may hold a line break), optionally with
 * a red count badge; a tap anywhere on the cell emits `tileTap`.
 */
@Component({
  selector: 'menu-tile',
  imports: [IonBadge],
  template: `
    <button type="button" class="menu-tile" (click)="tileTap.emit()">
      <span class="menu-tile-icon">
        @if (drawing(); as drawn) {
          <span class="menu-tile-drawing" [innerHTML]="drawn"></span>
        } @else {
          <img [src]="image()" alt="" />
        }
        @if (hasBadge() && showsBadge(count())) {
          <ion-badge color="danger" class="menu-tile-badge">{{ count() ?? '' }}</ion-badge>
        }
      </span>
      <span class="menu-tile-label">{{ label() }}</span>
    </button>
  `,
  styleUrl: './menu-tile.scss',
  host: { class: 'menu-tile-cell' },
})
export class MenuTile {
  /** The icon: an app asset under "assets/imgs", or a drawn icon. */
  readonly icon = input.required<TileIcon>();
  /** The heading; a "\n" in it breaks the line. */
  readonly label = input.required<string>();
  /** Whether this tile carries a count badge at all. */
  readonly hasBadge = input(false);
  readonly count = input<TileCount>(undefined);
  readonly tileTap = output<void>();
  protected readonly showsBadge = showsBadge;
  private readonly sanitizer = inject(DomSanitizer);
  /** A drawn icon's markup: the app's own constant drawing, never outside text, so it is trusted as it is. */
  protected readonly drawing = computed<SafeHtml | null>(() => {
    const icon = this.icon();
    return typeof icon === 'string' ? null : this.sanitizer.bypassSecurityTrustHtml(tileDrawingMarkup(icon.drawing));
  });
  protected image(): string {
    const icon = this.icon();
    return typeof icon === 'string' ? icon : '';
  }
}

/** The grid of tiles: three to a row, wrapping, centred. */
@Component({
  selector: 'menu-tile-grid',
  template: `<ng-content />`,
  styles: [':host { display: flex; flex-wrap: wrap; justify-content: center; padding: 8px 0; }'],
})
export class MenuTileGrid {}

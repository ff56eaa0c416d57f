import { Component, input, output } from '@angular/core';

/** Where a choice block's picture badge sits: over the button's left end or its right end. */
export type ChoiceBadgeSide = 'start' | 'end';

/**
 * One large choice of a choice screen: a full-width button with rounded ends, its label in
 * capitals, and a round white badge with a picture overlapping one end. A tap anywhere on it,
 * badge included, emits `choose`. The first block of a pair has its badge at the start, the
 * second at the end; put both in a `choice-block-pair`.
 */
@Component({
  selector: 'choice-block',
  template: `
    <button type="button" class="choice" [class.badge-end]="badgeSide() === 'end'" (click)="choose.emit()">
      @if (badgeSide() === 'start') {
        <span class="badge"><img [src]="picture()" alt="" /></span>
      }
      <span class="label">{{ label() }}</span>
      @if (badgeSide() === 'end') {
        <span class="badge"><img [src]="picture()" alt="" /></span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 64px;
      padding: 0;
      border: 0;
      border-radius: 40px;
      background: var(--ion-color-primary, #225e94);
      color: #ffffff;
      cursor: pointer;
      font: inherit;
    }
    .label {
      flex: 1;
      padding: 0 16px;
      text-align: center;
      text-transform: uppercase;
      font-weight: 600;
      font-size: 1.05rem;
    }
    .badge {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 88px;
      height: 88px;
      margin: -12px 0 -12px -8px;
      border-radius: 50%;
      background: #ffffff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
    }
    .badge-end .badge {
      margin: -12px -8px -12px 0;
    }
    .badge img {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
  `,
})
export class ChoiceBlock {
  /** The choice's text, shown in capitals. */
  readonly label = input.required<string>();
  /** The badge's picture, an app asset under "assets/imgs". */
  readonly picture = input.required<string>();
  readonly badgeSide = input<ChoiceBadgeSide>('start');
  /** Emitted on a tap anywhere on the block. */
  readonly choose = output<void>();
}

/** Two choice blocks, one above the other, with a wide gap between them. */
@Component({
  selector: 'choice-block-pair',
  template: `<ng-content />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 56px;
      padding: 48px 24px;
    }
  `,
})
export class ChoiceBlockPair {}

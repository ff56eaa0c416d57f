import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A short fixed text under a form control, shown while its condition holds. */
@Component({
  selector: 'field-error-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <p class="error-txt-msg" role="alert"><ng-content /></p>
  }`,
  styles: `
    :host {
      display: block;
      text-align: left;
    }
    p {
      margin: 4px 16px 0;
    }
  `,
})
export class FieldErrorLine {
  readonly shown = input(false);
}

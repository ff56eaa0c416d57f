import { Component, input } from '@angular/core';

/** The no-data text of the seminar catalogue and the paged search lists. */
export const NO_RESULT_TEXT = 'No result found';

/**
 * The line that stands in place of a list that has nothing to show: the host's `failMsg` in a
 * paragraph of class "noData" while its `fail` flag is set. The host hides its list meanwhile.
 * `<no-data-line [shown]="fail()" [text]="failMsg()" />`
 */
@Component({
  selector: 'no-data-line',
  template: `
    @if (shown()) {
      <p class="noData" role="status">{{ text() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .noData {
      margin: 60px 16px 0;
      text-align: center;
      font-weight: bold;
      font-size: 1.25rem;
      color: #3a4550;
    }
  `,
})
export class NoDataLine {
  /** The host's `fail` flag. */
  readonly shown = input(false);
  /** The host's `failMsg`. */
  readonly text = input<string | null | undefined>('');
}

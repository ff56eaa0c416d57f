/*
 * Edits a list of tags that the host owns: the component holds just the text being typed and never
 * changes `tags` itself. Each edit builds a new array and emits it through `tagsChange`, and the
 * host has to pass that list back into `tags` for the change to show. Enter and leaving the input
 * both go through `add`.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

/**
 * A tag list input: Enter adds the typed text (commas split it into several tags), Backspace
 * in an empty input removes the last tag, and each tag is taken once.
 */
@Component({
  selector: 'tag-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tags">
      @for (tag of tags(); track tag) {
        <span class="tag">{{ tag }}<button type="button" class="remove" [attr.aria-label]="'Remove ' + tag" (click)="remove(tag)">×</button></span>
      }
      <input
        type="text"
        [attr.aria-label]="label()"
        [value]="draft()"
        (input)="draft.set($any($event.target).value)"
        (keydown.enter)="add($event)"
        (keydown.backspace)="removeLast()"
        (blur)="add()"
      />
    </div>
  `,
  styles: `
    .tags { display: flex; flex-wrap: wrap; gap: 6px; padding: 6px 0; }
    .tag { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); border-radius: 12px; padding: 2px 4px 2px 10px; }
    .remove { background: none; border: none; color: inherit; font-size: 1rem; cursor: pointer; }
    input { flex: 1; min-width: 120px; border: none; border-bottom: 1px solid var(--ion-color-medium); outline: none; padding: 4px 0; background: transparent; color: inherit; }
  `,
})
export class TagInput {
  readonly tags = input<readonly string[]>([]);
  readonly label = input('');
  /** The new list after every change. */
  readonly tagsChange = output<string[]>();
  readonly draft = signal('');

  add(event?: Event): void {
    event?.preventDefault();
    const typed = this.draft().split(',').map((text) => text.trim()).filter((text) => text !== '');
    this.draft.set('');
    const next = [...this.tags()];
    for (const tag of typed) if (!next.includes(tag)) next.push(tag);
    // Tags are only appended, so equal lengths mean nothing new. With `['a']` listed and `a, b,,b`
    // typed, the parts are `a`, `b`, `b` and the emitted list is `['a', 'b']`.
    if (next.length !== this.tags().length) this.tagsChange.emit(next);
  }

  /**
   * Keydown comes before the input event, so `draft` still holds the text from before this key
   * press; deleting its last character therefore does not take a tag as well.
   */
  removeLast(): void {
    if (this.draft() !== '' || this.tags().length === 0) return;
    this.tagsChange.emit(this.tags().slice(0, -1));
  }

  remove(tag: string): void {
    this.tagsChange.emit(this.tags().filter((t) => t !== tag));
  }
}

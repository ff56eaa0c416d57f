import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

/** The typed text as tags: commas split it, blanks around each part go, empty parts are dropped. */
export function typedTags(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The list with the new tags appended, each tag taken once (the list's own order kept). */
export function withTags(tags: readonly string[], added: readonly string[]): string[] {
  const next = [...tags];
  for (const tag of added) if (!next.includes(tag)) next.push(tag);
  return next;
}

/**
 * A tag list input: Enter adds the typed text (commas split it into several tags), Backspace
 * in an empty input removes the last tag, a tag's own button removes it, and each tag is
 * taken once. Every change reports the new list through `tagsChange`.
 */
@Component({
  selector: 'tag-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tags">
      @for (tag of tags(); track $index) {
        <span class="tag">{{ tag }}<button type="button" class="remove" [attr.aria-label]="'Remove ' + tag" (click)="removeAt($index)">×</button></span>
      }
      <input
        type="text"
        [attr.aria-label]="label()"
        [attr.placeholder]="placeholder() || null"
        [value]="draft()"
        (input)="draft.set($any($event.target).value)"
        (keydown.enter)="add($event)"
        (keydown.backspace)="removeLast()"
        (blur)="add()"
      />
    </div>
  `,
  styles: `
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      padding: 6px 0;
    }
    .tag {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      border-radius: 12px;
      padding: 2px 4px 2px 10px;
    }
    .remove {
      background: none;
      border: none;
      color: inherit;
      font-size: 1rem;
      cursor: pointer;
    }
    input {
      flex: 1;
      min-width: 120px;
      border: none;
      border-bottom: 1px solid var(--ion-color-medium);
      outline: none;
      padding: 4px 0;
      background: transparent;
      color: inherit;
    }
  `,
})
export class TagInput {
  readonly tags = input<readonly string[]>([]);
  /** The input's accessible name (shown nowhere; a host may print its own label). */
  readonly label = input('');
  readonly placeholder = input('');
  /** The new list after every change. */
  readonly tagsChange = output<string[]>();
  readonly draft = signal('');

  /** Enter (or leaving the input) turns the typed text into tags; a word already listed is not added again. */
  add(event?: Event): void {
    event?.preventDefault();
    const typed = typedTags(this.draft());
    this.draft.set('');
    const next = withTags(this.tags(), typed);
    if (next.length !== this.tags().length) this.tagsChange.emit(next);
  }

  /** Backspace removes the last tag only once the typed text is gone. */
  removeLast(): void {
    if (this.draft() !== '' || this.tags().length === 0) return;
    this.tagsChange.emit(this.tags().slice(0, -1));
  }

  removeAt(index: number): void {
    this.tagsChange.emit(this.tags().filter((_, i) => i !== index));
  }
}

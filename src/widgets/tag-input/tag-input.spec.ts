/*
 * Exercises the tag input through DOM events inside a host component, then tests its two list
 * helpers directly. The host stores a reported list and feeds it back as the new tags, so
 * successive key presses build on each other. The render helper returns the input, the host and
 * small functions that send an event and wait until the view is stable.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TagInput, typedTags, withTags } from './tag-input';

@Component({
  imports: [TagInput],
  template: `<tag-input label="Key skills" [tags]="tags()" (tagsChange)="changed($event)" />`,
})
class Host {
  readonly tags = signal<readonly string[]>([]);
  /**
   * Kept beside the current tags, so a test can tell silence from a report of an equal list.
   */
  readonly reports: string[][] = [];
  changed(next: string[]): void {
    this.reports.push(next);
    this.tags.set(next);
  }
}

async function render(start: string[] = []) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.tags.set(start);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input') as HTMLInputElement;
  const host = fixture.componentInstance;
  const settle = () => fixture.whenStable();
  const type = async (text: string) => {
    // Setting the value from script fires no event, so the input event is sent by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const press = async (key: 'Enter' | 'Backspace') => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    await settle();
  };
  // Reads only the first child node of a tag, which keeps the text of any later node, such as a
  // button, out of the comparison.
  const shown = () => Array.from(el.querySelectorAll('.tag')).map((t) => t.firstChild?.textContent);
  return { el, input, host, type, press, shown, settle };
}

describe('TagInput', () => {
  it.each([
    ['sales', [], ['sales']],
    [' crm ', ['sales'], ['sales', 'crm']],
    ['php, sql,,', [], ['php', 'sql']],
    ['sales', ['sales'], ['sales']],
    ['crm,crm', [], ['crm']],
  ])('Enter on %j over %j gives %j', async (typed, start, expected) => {
    const { type, press, host, shown, input } = await render(start);
    await type(typed);
    await press('Enter');
    expect(host.tags()).toEqual(expected);
    expect(shown()).toEqual(expected);
    expect(input.value).toBe('');
  });

  it('reports nothing when Enter adds nothing new, so the list is not touched', async () => {
    const { type, press, host } = await render(['sales']);
    await type('sales');
    await press('Enter');
    await type('   ');
    await press('Enter');
    expect(host.reports).toEqual([]);
  });

  it('Backspace removes the last tag only while nothing is typed', async () => {
    const { type, press, host } = await render(['sales', 'crm']);
    await type('x');
    // A scripted key event does not edit the field, so "x" stays until it is cleared explicitly
    // below.
    await press('Backspace');
    expect(host.tags()).toEqual(['sales', 'crm']);
    await type('');
    await press('Backspace');
    expect(host.tags()).toEqual(['sales']);
    await press('Backspace');
    await press('Backspace');
    expect(host.tags()).toEqual([]);
    // Four presses give two reports: the one with "x" typed and the one on an already empty list
    // add none.
    expect(host.reports).toEqual([['sales'], []]);
  });

  it('a tag button removes that one tag, also where a stored list repeats a word', async () => {
    const { el, host, settle } = await render(['php', 'sql', 'php']);
    // Index 2 is the second "php". Removing by word would leave only "sql", and removing the first
    // match would give "sql", "php".
    (el.querySelectorAll('.remove')[2] as HTMLButtonElement).click();
    await settle();
    expect(host.tags()).toEqual(['php', 'sql']);
    expect(el.querySelector('.remove')?.getAttribute('aria-label')).toBe('Remove php');
  });

  it('keeps typed text that was not yet entered when the input is left', async () => {
    const { type, input, host, settle } = await render([]);
    await type('looms');
    input.dispatchEvent(new Event('blur'));
    await settle();
    expect(host.tags()).toEqual(['looms']);
  });

  it('names its input for assistive technology', async () => {
    const { input } = await render();
    expect(input.getAttribute('aria-label')).toBe('Key skills');
  });
});

describe('tag helpers', () => {
  it('split typed text and append only new words', () => {
    // Splitting keeps the repeated "a"; repeats are dropped on appending. Below, "b" and "c" are
    // added, while "a" and the second "b" are skipped.
    expect(typedTags(' a ,b,, a')).toEqual(['a', 'b', 'a']);
    expect(withTags(['a'], ['b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Runs `showFirstErrorLine` over hand-built DOM and checks which element it scrolls to. `host`
 * lays out the fields and their error lines as siblings, in the order given, and records the id of
 * whatever is asked to scroll. The cases compare that record with the expected field, or expect
 * the way back to the top.
 */
import { describe, expect, it, vi } from 'vitest';
import { showFirstErrorLine } from './first-error';

/** A form host: each entry is a field with the lines under it, `true` for a line that shows. */
function host(fields: Array<[string, boolean[]]>) {
  const root = document.createElement('div');
  const content = Object.assign(document.createElement('ion-content'), { scrollToTop: vi.fn(() => Promise.resolve()) });
  root.append(content);
  const scrolled: string[] = [];
  for (const [name, lines] of fields) {
    const field = document.createElement('ion-item');
    field.id = name;
    content.append(field);
    lines.forEach((isShown, index) => {
      const line = document.createElement('field-error-line');
      line.id = `${name}-line-${index}`;
      // A hidden line keeps its `field-error-line` element but has no paragraph, which is how the
      // search tells the two apart.
      if (isShown) line.innerHTML = '<p class="error-txt-msg">why</p>';
      content.append(line);
    });
  }
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('ion-item, field-error-line'))) element.scrollIntoView = () => scrolled.push(element.id);
  return { root, content, scrolled };
}

describe('showFirstErrorLine', () => {
  // For `password` with `[false, false, true]` the third line matches, and the walk back passes
  // the two hidden lines before it reaches the field.
  it.each<[string, Array<[string, boolean[]]>, string[]]>([
    [
      'the field of the first shown line',
      [
        ['email', [false, false]],
        ['company', [true]],
        ['city', [true]],
      ],
      ['company'],
    ],
    ['the field above a second line that shows alone', [['password', [false, false, true]]], ['password']],
    [
      'the first of two fields that fail',
      [
        ['email', [true, true]],
        ['company', [true]],
      ],
      ['email'],
    ],
  ])('brings %s into view', (_label, fields, expected) => {
    const { root, content, scrolled } = host(fields);
    expect(showFirstErrorLine(root)).toBe(true);
    expect(scrolled).toEqual(expected);
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  it('goes back to the top of the form when no line shows', () => {
    const { root, content, scrolled } = host([['email', [false]]]);
    expect(showFirstErrorLine(root)).toBe(false);
    expect(scrolled).toEqual([]);
    expect(content.scrollToTop).toHaveBeenCalled();
  });
});

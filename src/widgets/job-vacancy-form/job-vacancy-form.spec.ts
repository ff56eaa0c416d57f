/*
 * Checks the three pure functions that turn stored texts and reported knob values into ranges and
 * tag lists, without any Angular setup.
 */
import { parseRange, rangeFrom, storedTags } from './job-vacancy-form';

describe('job vacancy form values', () => {
  // "-3-5" splits into three parts, so it gives the full range instead of being clamped.
  it.each([
    ['3-7', 3, 7],
    ['0-20', 0, 20],
    ['5-5', 5, 5],
    [' 2 - 5 ', 2, 5],
    ['7-3', 3, 7],
    ['4-25', 4, 20],
    ['', 0, 20],
    ['3', 0, 20],
    ['1-2-3', 0, 20],
    ['two-five', 0, 20],
    ['-3-5', 0, 20],
    [undefined, 0, 20],
  ])('a stored range %j puts the knobs at %i and %i', (text, lower, upper) => {
    expect(parseRange(text)).toEqual({ lower, upper });
  });

  it('takes the knobs as whole, ordered years inside 0 to 20', () => {
    expect(rangeFrom({ lower: 3, upper: 7 })).toEqual({ lower: 3, upper: 7 });
    // 8.4 rounds to 8 first, then the reversed pair is put in order.
    expect(rangeFrom({ lower: 8.4, upper: 2 })).toEqual({ lower: 2, upper: 8 });
    expect(rangeFrom(undefined)).toEqual({ lower: 0, upper: 20 });
  });

  it.each([
    ['php,sql', ['php', 'sql']],
    ['php, sql ', ['php', ' sql ']],
    ['php,,sql', ['php', 'sql']],
    ['', []],
    [null, []],
  ])('stored tags %j give %j', (text, tags) => {
    expect(storedTags(text)).toEqual(tags);
  });
});

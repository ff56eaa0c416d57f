/*
 * Checks how a sponsor logo reply becomes one of three results: logos, an empty list, or a
 * refusal. The function under test needs no setup, so a test passes a literal reply and compares
 * the outcome. Entries come from a helper that derives image address and link from one name.
 */
import { splitLogos } from './logo-split';

const logo = (img: string, link = `https://${img}.example/`) => ({ img_url: `https://cdn.example/${img}.png`, link });

describe('splitLogos', () => {
  it('puts a single entry in the large place with no small logos', () => {
    expect(splitLogos({ status: 'success', data: [logo('a')] })).toEqual({ kind: 'logos', large: logo('a'), small: [] });
  });

  it("shows a later entry with the first entry's image nowhere, whatever its link", () => {
    const data = [logo('a'), logo('b'), { img_url: logo('a').img_url, link: 'https://other.example/' }, logo('c')];
    expect(splitLogos({ status: 'success', data })).toEqual({ kind: 'logos', large: logo('a'), small: [logo('b'), logo('c')] });
  });

  it('keeps two later entries that share an image different from the first, in order', () => {
    const data = [logo('a'), logo('b', 'https://one.example/'), logo('b', 'https://two.example/')];
    const split = splitLogos({ status: 'success', data });
    // The kind check narrows the union; another kind would yield false and fail the comparison.
    expect(split.kind === 'logos' && split.small.map((s) => s.link)).toEqual(['https://one.example/', 'https://two.example/']);
  });

  // The inner array of a row is the argument itself, so the first row passes an empty list.
  it.each([[[]], [''], [null], [undefined]])('reports a success with no list (%j) for a success toast', (data) => {
    expect(splitLogos({ status: 'success', msg: 'No sponsors yet', data })).toEqual({ kind: 'empty', msg: 'No sponsors yet' });
  });

  it('reports a refusal for an error toast, whatever data it carries', () => {
    expect(splitLogos({ status: 'error', msg: 'Try later', data: [logo('a')] })).toEqual({ kind: 'refused', msg: 'Try later' });
  });
});

/*
 * Tests the functions that turn backend records into labelled card lines, and the one that picks
 * usable rows out of a list reply. The scanned card leaves some lines out and shows empty values
 * as nothing, while the exchanged card and the attendance result keep every line and write "N/A".
 */
import { attendeeLines, exchangedCardLines, scannedCardLines, scanRowsOf } from './card-lines';

/**
 * Flattens a line to label=value, so that order, labels and values are compared at once. A label
 * keeps its own punctuation: "Mobile : " reads as "Mobile : =9000000003".
 */
const labels = (lines: { label: string; value: string }[]) => lines.map((l) => `${l.label}=${l.value}`);

describe('scanned card lines', () => {
  it.each([
    ['designation and company null', { user_designation: null, exhibitor_visitor_company_name: null }, ['Company Name=']],
    ['both absent', {}, ['Company Name=']],
    ['both the empty text', { user_designation: '', exhibitor_visitor_company_name: '' }, []],
    ['both given', { user_designation: 'Director', exhibitor_visitor_company_name: 'Iyer Looms' }, ['Designation=Director', 'Company Name=Iyer Looms']],
  ])('with %s', (_, fields, middle) => {
    const lines = labels(scannedCardLines({ first_name: '', last_name: 'Iyer', user_email: 'm@x.in', user_mobile: '9000000003', ...fields }));
    // An empty first name keeps its label over an empty value: no "N/A" on this card.
    expect(lines).toEqual(['First Name=', 'Last Name=Iyer', ...middle, 'Email Id :=m@x.in', 'Mobile : =9000000003']);
  });
});

describe('exchanged card and attendee lines', () => {
  it('writes N/A for every empty field and the date exactly as sent', () => {
    const lines = labels(
      exchangedCardLines({
        first_name: 'Asha',
        last_name: null,
        user_mobile: '',
        user_email: 'a@x.in',
        user_designation: '',
        created_at: '2019-03-15 11:40:00',
      }),
    );
    expect(lines).toEqual([
      'First Name=Asha',
      'Last Name=N/A',
      'Mobile=N/A',
      'Email=a@x.in',
      'Designation=N/A',
      'Company Name=N/A',
      'Date=2019-03-15 11:40:00',
    ]);
  });

  it('shows every attendee line as N/A when a success carries no data', () => {
    // Undefined is replaced by an empty record, so the four lines remain.
    expect(labels(attendeeLines(undefined))).toEqual(['First Name=N/A', 'Last Name=N/A', 'Mobile=N/A', 'Email=N/A']);
    expect(labels(attendeeLines({ first_name: 'Ravi', user_mobile: '9000000002' }))).toEqual([
      'First Name=Ravi',
      'Last Name=N/A',
      'Mobile=9000000002',
      'Email=N/A',
    ]);
  });

  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    [[], 0],
    [{ first_name: 'x' }, 0],
    [[{ first_name: 'x' }, null], 1],
  ])('reads %j as %i rows', (data, rows) => {
    // Only the count is checked: a lone object is not a list and gives 0, and the null in the last
    // list is dropped, leaving 1 of 2.
    expect(scanRowsOf(data)).toHaveLength(rows);
  });
});

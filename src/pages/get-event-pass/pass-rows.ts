import type { EventPassRecord } from '../../services/operations/event-info.operations';

/** One detail line of the pass: a label and its value. */
export interface PassRow {
  label: string;
  value: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The pass's detail rows by account kind: name; membership and company for visitors as they apply; company for exhibitors. */
export function passRows(record: EventPassRecord): PassRow[] {
  const rows: PassRow[] = [{ label: 'Name :', value: `${text(record.first_name)} ${text(record.last_name)}` }];
  const company = { label: 'Company Name :', value: text(record.exhibitor_visitor_company_name) };
  if (record.company_type === 'exhibitor') return [...rows, company];
  if (record.are_you_tesk_member !== 'no') rows.push({ label: 'Tesk Membership :', value: text(record.tesk_membership_type) });
  if (record.user_type === 'business_owner') rows.push(company);
  return rows;
}

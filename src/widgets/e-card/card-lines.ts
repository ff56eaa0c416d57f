import { AttendeeSummary, ECardRecord, ScanLogEntry } from '../../services/operations/seminar.operations';

/** One labelled line of a card. */
export interface CardLine {
  label: string;
  value: string;
}

/** A field counts as empty when it is the empty text, null or absent. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function shown(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/**
 * The scanned card's lines: the designation only when it has a value; the company unless it
 * is exactly the empty text (null shows the label over nothing).
 */
export function scannedCardLines(card: ECardRecord | null | undefined): CardLine[] {
  const record = card ?? {};
  const lines: CardLine[] = [
    { label: 'First Name', value: shown(record.first_name) },
    { label: 'Last Name', value: shown(record.last_name) },
  ];
  if (!isEmpty(record.user_designation)) lines.push({ label: 'Designation', value: shown(record.user_designation) });
  if (record.exhibitor_visitor_company_name !== '') lines.push({ label: 'Company Name', value: shown(record.exhibitor_visitor_company_name) });
  lines.push({ label: 'Email Id :', value: shown(record.user_email) }, { label: 'Mobile : ', value: shown(record.user_mobile) });
  return lines;
}

/** A value, or "N/A" when it is empty. */
function orNotAvailable(value: unknown): string {
  return isEmpty(value) ? 'N/A' : String(value);
}

/** The lines of a row of the exchanged-card lists, every field shown, "N/A" for the empty ones. */
export function exchangedCardLines(row: ScanLogEntry): CardLine[] {
  return [
    { label: 'First Name', value: orNotAvailable(row.first_name) },
    { label: 'Last Name', value: orNotAvailable(row.last_name) },
    { label: 'Mobile', value: orNotAvailable(row.user_mobile) },
    { label: 'Email', value: orNotAvailable(row.user_email) },
    { label: 'Designation', value: orNotAvailable(row.user_designation) },
    { label: 'Company Name', value: orNotAvailable(row.exhibitor_visitor_company_name) },
    { label: 'Date', value: orNotAvailable(row.created_at) },
  ];
}

/** The lines of the attendance result: name, mobile and e-mail, "N/A" for the empty ones. */
export function attendeeLines(attendee: AttendeeSummary | null | undefined): CardLine[] {
  const record = attendee ?? {};
  return [
    { label: 'First Name', value: orNotAvailable(record.first_name) },
    { label: 'Last Name', value: orNotAvailable(record.last_name) },
    { label: 'Mobile', value: orNotAvailable(record.user_mobile) },
    { label: 'Email', value: orNotAvailable(record.user_email) },
  ];
}

/** The rows of a list reply; the empty text, null, an absent field or a list without rows give none. */
export function scanRowsOf(data: unknown): ScanLogEntry[] {
  return Array.isArray(data) ? (data.filter((row) => row && typeof row === 'object') as ScanLogEntry[]) : [];
}

import type { Db } from '../db';
import { ok, operation, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';
import '../seed/business';
import type { SuccessBellRow } from '../seed/business';

const blank = (value: string) => value.trim() === '';
const matches = (term: string, ...values: string[]) => values.some((v) => v.toLowerCase().includes(term.toLowerCase()));
const fullName = (u: StandInUser) => `${u.first_name} ${u.last_name}`;
/** Exhibitors and visitors who completed their profile: the people a report can name. */
const participants = (db: Db) => db.users.filter((u) => u.department_name !== 'Admin' && u.is_quick_user !== 'yes');

// Each report is kept as posted, with the other kind's pair empty.
operation('myaccount/save_success_bell', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  const kind = text(fields, 'type');
  if (!user) return refuse('Please log in first');
  if (kind !== 'business' && kind !== 'job') return refuse('Please choose business or job');
  const [name, detail] = kind === 'business' ? [text(fields, 'business'), text(fields, 'worth')] : [text(fields, 'job'), text(fields, 'position')];
  if (blank(name) || blank(detail)) return refuse('Please fill in both fields');
  const row: SuccessBellRow = {
    user_id: user.user_id,
    user_type: text(fields, 'user_type'),
    type: kind,
    business: text(fields, 'business'),
    worth: text(fields, 'worth'),
    job: text(fields, 'job'),
    position: text(fields, 'position'),
  };
  db.table<SuccessBellRow>('success_bell').push(row);
  return ok(undefined, 'Thank you! Your success has been recorded.');
});

// Suggestions are a bare list: the only replies of the backend without an envelope.
// A business is a participant's firm (or name when there is none), picked by the participant's id.
operation('myaccount/successbell_user_autocomplete', ({ db, fields }) => {
  const term = text(fields, 'term').trim();
  if (!term) return [];
  return participants(db)
    .filter((u) => matches(term, u.company_name, fullName(u)))
    .slice(0, 10)
    .map((u) => ({ id: u.user_id, label: u.company_name || fullName(u) }));
});

operation('myaccount/successbell_job_autocomplete', ({ db, fields }) => {
  const term = text(fields, 'term').trim();
  if (!term) return [];
  return participants(db)
    .filter((u) => matches(term, fullName(u)))
    .slice(0, 10)
    .map((u) => ({ id: u.user_id, label: fullName(u) }));
});

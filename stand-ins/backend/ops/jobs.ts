/*
 * Runs the job board: exhibitors post and maintain vacancies, job seekers browse and apply, and a
 * poster can see who applied. Two tables carry the state, vacancies and applications, joined by
 * job_id, while applicant and poster details are looked up from the users when an answer is built.
 * Adding and updating share one input check. Applying writes an application row and then notifies
 * the poster, and deleting a vacancy also clears its applications.
 */
import type { Db } from '../db';
import { ok, operation, page, refuse } from '../registry';
import { text } from '../wire';
import '../seed/jobs';
import type { ApplicationRow, VacancyRow } from '../seed/jobs';
import { notify } from '../seed/networking';
import { blank, exhibitor, matches, poster } from './business';

// Job vacancies and applications: what exhibitors post is kept, and so is every application,
// so a job seeker's application shows in the poster's applicant list.

const vacancies = (db: Db) => db.table<VacancyRow>('vacancies');
const applications = (db: Db) => db.table<ApplicationRow>('applications');

/**
 * The vacancy fields shared by the owner's list, the edit form and the public listing. The two
 * stored bounds are joined for display: '2' and '5' give '2-5'.
 */
const core = (v: VacancyRow) => ({
  job_id: v.job_id,
  job_title: v.job_title,
  job_description: v.job_description,
  exp_req_range: `${v.exp_from}-${v.exp_to}`,
  qualification_req: v.qualification_req,
  requirement_tags: v.requirement_tags,
});

operation('myaccount/get_job_vacancy', ({ db, fields }) => {
  const rows = vacancies(db)
    .filter((v) => v.user_id === text(fields, 'user_id'))
    .map(core);
  // An empty list is still a success here, with the explanation in the message.
  return ok(rows, rows.length ? '' : 'You have not posted any job vacancy yet.');
});

/**
 * Gives the row's columns or the text of the first failed check, which callers detect with typeof.
 * The ids are left out of the type, so spreading or assigning the result can't change a row's
 * identity.
 */
function vacancyInput(fields: Parameters<typeof text>[0]): Omit<VacancyRow, 'job_id' | 'user_id'> | string {
  if (blank(text(fields, 'job_title'))) return 'Please enter job title';
  if (blank(text(fields, 'job_desc'))) return 'Please enter job description';
  if (blank(text(fields, 'tags'))) return 'Please enter key skills';
  if (blank(text(fields, 'qualification'))) return 'Please select qualification';
  const from = Number(text(fields, 'exp_from'));
  const to = Number(text(fields, 'exp_to'));
  // Both bounds must be whole numbers with 0 <= from <= to <= 20. '3' and '3' pass; '5' and '2'
  // fail on order, '2.5' on isInteger, and 'abc' because it turns into NaN. An empty string
  // converts to 0 and so passes as a bound.
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to > 20 || from > to) return 'Please choose a valid experience range';
  return {
    job_title: text(fields, 'job_title'),
    job_description: text(fields, 'job_desc'),
    exp_from: String(from),
    exp_to: String(to),
    qualification_req: text(fields, 'qualification'),
    requirement_tags: text(fields, 'tags'),
  };
}

operation('myaccount/add_job_vacancy', ({ db, fields }) => {
  const owner = exhibitor(db, text(fields, 'user_id'));
  if (!owner) return refuse('Only exhibitors can post job vacancies');
  const input = vacancyInput(fields);
  if (typeof input === 'string') return refuse(input);
  // Added at the front, so the unsorted lists show the newest vacancy first.
  vacancies(db).unshift({ job_id: db.nextId(), user_id: owner.user_id, ...input });
  return ok(undefined, 'Job vacancy added successfully');
});

operation('myaccount/edit_job_vacancy', ({ db, fields }) => {
  const row = vacancies(db).find((v) => v.job_id === text(fields, 'edit_id'));
  return row ? ok(core(row)) : refuse('Job vacancy not found');
});

operation('myaccount/update_job_vacancy', ({ db, fields }) => {
  const row = vacancies(db).find((v) => v.job_id === text(fields, 'job_id'));
  if (!row || row.user_id !== text(fields, 'user_id')) return refuse('Job vacancy not found');
  const input = vacancyInput(fields);
  if (typeof input === 'string') return refuse(input);
  // The job_id survives the update, so existing applications stay attached to the vacancy.
  Object.assign(row, input);
  return ok(undefined, 'Job vacancy updated successfully');
});

operation('myaccount/delete_job_vacancy', ({ db, fields }) => {
  const list = vacancies(db);
  const index = list.findIndex((v) => v.job_id === text(fields, 'job_id'));
  if (index < 0) return refuse('Job vacancy not found');
  const [removed] = list.splice(index, 1);
  // Its applications go with it.
  const kept = applications(db).filter((a) => a.job_id !== removed.job_id);
  // Replaces the contents of the stored array in place, because filter built a new array that the
  // db knows nothing about. The Infinity delete count is cut down to the array's length.
  applications(db).splice(0, Infinity, ...kept);
  return ok(undefined, 'Job vacancy deleted successfully');
});

operation('myaccount/view_job_users', ({ db, fields }) => {
  const rows = applications(db)
    .filter((a) => a.job_id === text(fields, 'job_id'))
    .flatMap((a) => {
      const u = db.userById(a.visitor_id);
      // An application whose user no longer exists is left out of the list.
      if (!u) return [];
      const p = u.profile;
      return [
        {
          first_name: u.first_name,
          last_name: u.last_name,
          experience_in_years: p['experience_in_years'] ?? '2',
          qualification: p['qualification'] ?? 'Diploma',
          key_skills: p['key_skills'] ?? 'looms,maintenance',
        },
      ];
    });
  return ok(rows, rows.length ? '' : 'Nobody has applied for this job yet.');
});

operation('common/job_listing', ({ db, fields }) => {
  const search = text(fields, 'search_txt');
  const viewer = db.userById(text(fields, 'session_user_id'));
  // Collected once, so each row needs only a set lookup. With no known viewer the comparison is
  // against undefined, nothing matches and the rows say 'Apply'.
  const applied = new Set(
    applications(db)
      .filter((a) => a.visitor_id === viewer?.user_id)
      .map((a) => a.job_id),
  );
  // Despite its name, session_user_id carries the viewer's role: the user_type for a visitor, such
  // as 'job_seeker', the department name for anyone else, and '' when the viewer is unknown.
  const rows = vacancies(db)
    .filter((v) => matches(search, v.job_title, v.job_description, v.requirement_tags))
    .map((v) => ({
      ...core(v),
      ...poster(db.userById(v.user_id)),
      session_user_id: viewer?.department_name === 'Visitor' ? viewer.user_type : (viewer?.department_name ?? ''),
      apply_flag: applied.has(v.job_id) ? 'Applied' : 'Apply',
    }));
  const { data, showLoader } = page(rows, text(fields, 'page_id'));
  // An empty later page is a normal end of the list; only an empty page '0' needs an explanation.
  if (data.length || text(fields, 'page_id') !== '0') return ok(data, '', { showLoader });
  // Nothing posted at all is news for the browser; a search that finds nothing is "no result".
  return search ? refuse('No result found', { showLoader: 'no' }) : ok([], 'No job vacancies have been posted yet.', { showLoader: 'no' });
});

operation('common/send_applyjob_email', ({ db, fields }) => {
  const visitor = db.userById(text(fields, 'visitor_id'));
  const vacancy = vacancies(db).find((v) => v.job_id === text(fields, 'job_id'));
  if (!visitor || visitor.user_type !== 'job_seeker') return refuse('Only job seekers can apply');
  if (!vacancy) return refuse('Job vacancy not found');
  const list = applications(db);
  // The pair of job and visitor is unique in the table; this check is what keeps it so.
  if (list.some((a) => a.job_id === vacancy.job_id && a.visitor_id === visitor.user_id)) return refuse('You have already applied for this job');
  list.push({ job_id: vacancy.job_id, visitor_id: visitor.user_id });
  // Comes after the push, so the poster is told only about applications that were stored.
  notify(db, vacancy.user_id, 'job', `${visitor.first_name} ${visitor.last_name} applied for ${vacancy.job_title}`);
  return ok(undefined, 'You have applied successfully. The exhibitor has been informed by e-mail.');
});

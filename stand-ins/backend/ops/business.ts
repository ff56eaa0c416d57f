/*
 * Keeps exhibitors' purchase requirements in one table of the db and answers the requests that
 * list, add, load, change and delete them. Adding and updating run their fields through the same
 * check before the table is touched, and bad input comes back as a refusal text. A separate
 * listing joins rows with their posters' details, filters them by a search text and pages them.
 * The small exported helpers also serve the job vacancy operations.
 */
import type { Db } from '../db';
import { ok, operation, page, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';
import '../seed/business';
import type { PurchaseRow } from '../seed/business';

/**
 * Handlers unshift into and splice the array this returns, so it has to be the stored table itself
 * and not a copy.
 */
const purchases = (db: Db) => db.table<PurchaseRow>('purchase_requirements');
/** True for a value a form left empty. */
export const blank = (value: string) => value.trim() === '' || value === 'undefined' || value === 'null';
/** True when the search text is empty or found in one of the values, letter case aside. */
export const matches = (search: string, ...values: string[]) => !search || values.some((v) => v.toLowerCase().includes(search.toLowerCase()));
/** The exhibitor with this id, or undefined. */
export const exhibitor = (db: Db, id: string) => {
  // The id of a user from another department gives the same undefined as an unknown id, so callers
  // need a single check.
  const user = db.userById(id);
  return user?.department_name === 'Exhibitor' ? user : undefined;
};
/** A listing row's fields about the exhibitor who posted it. */
export const poster = (u: StandInUser | undefined) => ({
  user_id: u?.user_id ?? '',
  exhibitor_visitor_company_name: u?.company_name ?? '',
  first_name: u?.first_name ?? '',
  last_name: u?.last_name ?? '',
  user_designation: u?.designation ?? '',
  user_email: u?.user_email ?? '',
});

operation('myaccount/purchase_requirement', ({ db, fields }) => {
  const rows = purchases(db).filter((p) => p.user_id === text(fields, 'user_id'));
  return rows.length
    ? ok(rows.map(({ id, product_name, product_description, quantity }) => ({ id, product_name, product_description, quantity })))
    : refuse('No purchase requirements yet', { data: [] });
});

/**
 * Returns either the cleaned columns or the text of the first failed check; callers tell them
 * apart with typeof. Quantity is optional: a form that sends 'undefined' has '' stored. An empty
 * status becomes '1'.
 */
function purchaseInput(fields: Record<string, unknown>): Pick<PurchaseRow, 'product_name' | 'product_description' | 'quantity' | 'status'> | string {
  const f = fields as Parameters<typeof text>[0];
  if (blank(text(f, 'product_name'))) return 'Please enter product name';
  if (blank(text(f, 'product_desc'))) return 'Please enter product description';
  const quantity = text(f, 'quantity');
  return {
    product_name: text(f, 'product_name'),
    product_description: text(f, 'product_desc'),
    quantity: blank(quantity) ? '' : quantity,
    status: text(f, 'status') || '1',
  };
}

operation('myaccount/add_purchase_requirement', ({ db, fields }) => {
  const owner = exhibitor(db, text(fields, 'user_id'));
  if (!owner) return refuse('Only exhibitors can post purchase requirements');
  const input = purchaseInput(fields);
  if (typeof input === 'string') return refuse(input);
  // Goes in at the front because the listings don't sort: table order is display order, newest
  // first.
  purchases(db).unshift({ id: db.nextId(), user_id: owner.user_id, ...input });
  return ok(undefined, 'Purchase requirement added successfully');
});

operation('myaccount/edit_purchase_requirement', ({ db, fields }) => {
  const row = purchases(db).find((p) => p.id === text(fields, 'edit_id'));
  return row ? ok({ ...row }) : refuse('Purchase requirement not found');
});

operation('myaccount/update_purchase_requirement', ({ db, fields }) => {
  const row = purchases(db).find((p) => p.id === text(fields, 'update_data_id'));
  // A missing row and somebody else's row get the same refusal.
  if (!row || row.user_id !== text(fields, 'user_id')) return refuse('Purchase requirement not found');
  const input = purchaseInput(fields);
  if (typeof input === 'string') return refuse(input);
  // Overwrites in place, so the row keeps its id, owner and position.
  Object.assign(row, input);
  return ok(undefined, 'Purchase requirement updated successfully');
});

operation('myaccount/delete_purchase_requirement', ({ db, fields }) => {
  const list = purchases(db);
  const index = list.findIndex((p) => p.id === text(fields, 'delete_id'));
  // Must come before the splice, since splice(-1, 1) would remove the last row.
  if (index < 0) return refuse('Purchase requirement not found');
  list.splice(index, 1);
  return ok(undefined, 'Purchase requirement deleted successfully');
});

operation('common/exhibitors_purchase_listing', ({ db, fields }) => {
  const search = text(fields, 'search_txt');
  // Filters and joins in one pass: an empty array drops the row. The owner is looked up first
  // because the company name is searched too.
  const rows = purchases(db).flatMap((p) => {
    const owner = db.userById(p.user_id);
    if (!matches(search, p.product_name, p.product_description, owner?.company_name ?? '')) return [];
    const { status: _status, ...record } = p;
    return [{ ...record, ...poster(owner), id: p.id }];
  });
  const { data, showLoader } = page(rows, text(fields, 'page_id'));
  // An empty page is a refusal only for page '0'; later it just means the list has ended.
  return data.length || text(fields, 'page_id') !== '0' ? ok(data, '', { showLoader }) : refuse('No result found', { showLoader: 'no' });
});

/*
 * Serves the choices for form drop-downs from seed constants, without touching the db. Dependent
 * lists are narrowed by a parent id, taken from the tail of the operation name for places and from
 * a form field for services and courses.
 */
import { ok, operation, operationWithId } from '../registry';
import { text } from '../wire';
import { CATEGORIES, CHAPTERS, CITIES, COUNTRIES, QUALIFICATIONS, STATES, registrationFee, type Place } from '../seed/lookups';

/**
 * Leaves out parent, which only the filters below need.
 */
const options = (places: Place[]) => places.map(({ id, name }) => ({ id, name }));

operation('common/get_country', () => ok(options(COUNTRIES)));
// An unknown parent id gives an empty list, not a refusal.
operationWithId('common/get_state/', ({ tail }) => ok(options(STATES.filter((s) => s.parent === tail))));
operationWithId('common/get_city/', ({ tail }) => ok(options(CITIES.filter((c) => c.parent === tail))));
operation('common/get_tesk_membership_chapter', () => ok(CHAPTERS.map((name) => ({ name }))));
operation('common/get_business_catgeory', () =>
  ok(CATEGORIES.map(({ business_category_id, business_category_name }) => ({ business_category_id, business_category_name }))),
);
operation('common/get_business_catgeory_services/', ({ fields }) =>
  ok(CATEGORIES.find((c) => c.business_category_id === text(fields, 'business_id'))?.services ?? []),
);
operation('common/get_qaulification/', () => ok(QUALIFICATIONS.map(({ id, name }) => ({ id, name }))));
// Courses are stored as plain names and wrapped into objects, the shape the chapter list has too.
operation('common/get_course_by_qaulification/', ({ fields }) =>
  ok((QUALIFICATIONS.find((q) => q.id === text(fields, 'qualification_id'))?.courses ?? []).map((name) => ({ name }))),
);
operation('common/get_payment_flag/event_registration', () => ok(registrationFee()));

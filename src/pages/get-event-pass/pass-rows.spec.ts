import { passRows } from './pass-rows';

const holder = { first_name: 'Asha', last_name: 'Menon', exhibitor_visitor_company_name: 'Menon Textiles', tesk_membership_type: 'Life Member' };

describe('passRows', () => {
  it.each([
    ['an exhibitor, member or not', { company_type: 'exhibitor', are_you_tesk_member: 'yes', user_type: 'business_owner' }, ['Name :', 'Company Name :']],
    [
      'a business owner who is a member',
      { company_type: 'visitor', are_you_tesk_member: 'yes', user_type: 'business_owner' },
      ['Name :', 'Tesk Membership :', 'Company Name :'],
    ],
    ['a business owner who is not a member', { company_type: 'visitor', are_you_tesk_member: 'no', user_type: 'business_owner' }, ['Name :', 'Company Name :']],
    ['a job seeker who is not a member', { company_type: 'visitor', are_you_tesk_member: 'no', user_type: 'job_seeker' }, ['Name :']],
    ['a job seeker with no membership answer', { company_type: 'visitor', are_you_tesk_member: '', user_type: 'job_seeker' }, ['Name :', 'Tesk Membership :']],
    ['a visitor whose membership answer is missing', { user_type: 'job_seeker' }, ['Name :', 'Tesk Membership :']],
  ])('for %s shows %j', (_, kind, labels) => {
    expect(passRows({ ...holder, ...kind }).map((row) => row.label)).toEqual(labels);
  });

  it('joins the name with one blank and shows missing values as nothing', () => {
    const rows = passRows({ first_name: 'Ravi', last_name: 'Kumar', are_you_tesk_member: 'yes', tesk_membership_type: null });
    expect(rows).toEqual([
      { label: 'Name :', value: 'Ravi Kumar' },
      { label: 'Tesk Membership :', value: '' },
    ]);
  });
});

import { buildReportForm, REPORT_VARIANTS, reportControl, reportKindOf, reportValues, variantFor } from './report-variants';

describe('the success bell report variants', () => {
  it.each([
    ['Exhibitor', 'BusinessOwner', 'Businessgivento', 'Business given to', 'worthRs', 'worth Rs'],
    ['Exhibitor', 'JobSeeker', 'jobgivento', 'Job given to', 'forthepositionof', 'for the position of'],
    ['Visitor', 'BusinessOwner', 'Businessreceivedfrom', 'Business received from', 'worthRs_visitor', 'worth Rs'],
    ['Visitor', 'JobSeeker', 'Jobgotfrom', 'Job got from', 'forthepositionof_visitor', 'for the position of'],
    ['Visitor', undefined, 'Jobgotfrom', 'Job got from', 'forthepositionof_visitor', 'for the position of'],
  ])('%s with %s gets %s ("%s") and %s ("%s")', (userType, buttontype, nameControl, nameLabel, detailControl, detailLabel) => {
    const variant = variantFor(userType, reportKindOf(buttontype));
    expect(variant).toMatchObject({
      nameControl,
      nameLabel,
      detailControl,
      detailLabel,
      nameError: `Please Enter ${nameLabel}`,
      detailError: `Please Enter ${detailLabel}`,
    });
    expect(Object.keys(buildReportForm(variant!).controls)).toEqual([nameControl, detailControl]);
  });

  it.each(['Admin', '', null, 'exhibitor'])('offers no form to the account kind %j', (userType) => {
    expect(variantFor(userType, 'business')).toBeUndefined();
    expect(variantFor(userType, 'job')).toBeUndefined();
  });

  it("sends the other kind of report's pair as empty texts", () => {
    expect(reportValues('business', 'Iyer Looms', '25000')).toEqual({ business: 'Iyer Looms', worth: '25000', job: '', position: '' });
    expect(reportValues('job', 'Meera Iyer', 'Weaver')).toEqual({ business: '', worth: '', job: 'Meera Iyer', position: 'Weaver' });
  });
});

describe('the success bell report validators', () => {
  const passes = (variant: (typeof REPORT_VARIANTS)['Exhibitor']['business'], field: 'name' | 'detail', value: unknown) => {
    const form = buildReportForm(variant);
    const control = reportControl(form, variant, field === 'name' ? 'nameControl' : 'detailControl');
    control.setValue(value as string);
    return control.valid;
  };
  const business = REPORT_VARIANTS.Exhibitor.business;
  const job = REPORT_VARIANTS.Visitor.job;

  it.each([
    ['', false],
    ['Ab', false],
    ['Abc', true],
    ['Abc d', true],
    [' Abc', false],
    ['Ab1', false],
    ['Ram-Kumar', false],
  ])('a job name or position %j passes: %s', (value, ok) => {
    expect(passes(job, 'name', value)).toBe(ok);
    expect(passes(job, 'detail', value)).toBe(ok);
  });

  it.each([
    ['', false],
    ['A1', false],
    ['A1 Traders', true],
    ['R.K. Exports', true],
    ['Joseph Dyes & Chemicals', true],
    ["Menon's (South) Pvt. Ltd, Unit-2/B", true],
    ['3M India', true],
    ['12345', false],
    [' Abc', false],
    ['.Abc', false],
    ['Abc <b>', false],
  ])('a business name %j passes: %s', (value, ok) => {
    expect(passes(business, 'name', value)).toBe(ok);
  });

  it.each([
    [null, false],
    ['', false],
    [0, false],
    [-5, false],
    ['abc', false],
    [0.5, true],
    [25000, true],
    ['1500', true],
  ])('a worth of %j passes: %s', (value, ok) => {
    expect(passes(business, 'detail', value)).toBe(ok);
  });
});

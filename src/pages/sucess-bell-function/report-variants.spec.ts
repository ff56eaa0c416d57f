/*
 * Pins down the rules behind the report form: which controls, labels and error texts an account
 * kind and a report kind lead to, which values the validators accept, and how the values are laid
 * out for sending. The first group looks variants up and builds forms from them. The second puts
 * single values into freshly built forms and reads their validity.
 */
import { buildReportForm, controlsFor, REPORT_VARIANTS, reportControl, reportKindOf, reportValues, variantFor } from './report-variants';

describe('the success bell report variants', () => {
  // The row without a button type gets the job report, since only 'BusinessOwner' selects the
  // business one.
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
    // The order counts as well: the name control comes first, then the worth or position.
    expect(Object.keys(buildReportForm(variant!).controls)).toEqual([nameControl, detailControl]);
  });

  // Account kinds are matched exactly, so 'exhibitor' in lower case is as unknown as an empty one.
  it.each(['Admin', '', null, 'exhibitor'])("shows no fields to the account kind %j, and keeps the visitor's controls", (userType) => {
    expect(variantFor(userType, 'business')).toBeUndefined();
    expect(variantFor(userType, 'job')).toBeUndefined();
    // `toBe` compares identity: the fallback hands out the shared table entry itself, not a copy.
    expect(controlsFor(userType, 'business')).toBe(REPORT_VARIANTS.Visitor.business);
    expect(controlsFor(userType, 'job')).toBe(REPORT_VARIANTS.Visitor.job);
  });

  it("sends the other kind of report's pair as empty texts", () => {
    expect(reportValues('business', 'Iyer Looms', '25000')).toEqual({ business: 'Iyer Looms', worth: '25000', job: '', position: '' });
    expect(reportValues('job', 'Meera Iyer', 'Weaver')).toEqual({ business: '', worth: '', job: 'Meera Iyer', position: 'Weaver' });
  });
});

describe('the success bell report validators', () => {
  // Builds a new form for each value, so nothing carries over from an earlier check. The
  // parameter's type is the common `ReportVariant`, so job variants fit too.
  const passes = (variant: (typeof REPORT_VARIANTS)['Exhibitor']['business'], field: 'name' | 'detail', value: unknown) => {
    const form = buildReportForm(variant);
    const control = reportControl(form, variant, field === 'name' ? 'nameControl' : 'detailControl');
    control.setValue(value as string);
    return control.valid;
  };
  const business = REPORT_VARIANTS.Exhibitor.business;
  const job = REPORT_VARIANTS.Visitor.job;

  // Names (business and job alike) and positions: a letter first, then only letters and blanks, at least 3.
  it.each([
    ['', false],
    ['Ab', false],
    ['Abc', true],
    ['Abc d', true],
    [' Abc', false],
    ['Ab1', false],
    ['Ram-Kumar', false],
    ['A1 Traders', false],
    ['R.K. Exports', false],
    ['101', false],
  ])('a name or position %j passes: %s', (value, ok) => {
    // The pattern has no leading `^`, but Angular adds one to a pattern given as a string. Without
    // it ' Abc' would pass by matching from its second character.
    expect(passes(business, 'name', value)).toBe(ok);
    expect(passes(job, 'name', value)).toBe(ok);
    expect(passes(job, 'detail', value)).toBe(ok);
  });

  // The worth takes whatever its number field holds; only an empty field fails.
  it.each([
    [null, false],
    ['', false],
    [0, true],
    [-5, true],
    [0.5, true],
    [25000, true],
    ['1500', true],
    ['1500.50', true],
  ])('a worth of %j passes: %s', (value, ok) => {
    // `Validators.required` rejects null and the empty text but not 0, and no minimum is set, so
    // zero and negative amounts pass.
    expect(passes(business, 'detail', value)).toBe(ok);
    expect(passes(REPORT_VARIANTS.Visitor.business, 'detail', value)).toBe(ok);
  });
});

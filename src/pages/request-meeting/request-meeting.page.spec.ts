/*
 * Drives the meeting request popover through its component methods, with the backend call,
 * navigation, loading overlay and toasts replaced by stubs. Each test renders the page through one
 * helper, sets times and a reason, submits, then looks at the error lines, the toasts and the
 * payload. The event days are not stubbed, so the dates and hours expected here follow the
 * configured ones.
 */
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { RANGE_TEXT, RequestMeetingPage } from './request-meeting.page';

/**
 * The reply parameter decides how the backend stub answers; the default is a success, and the
 * refusal test passes its own.
 */
async function render(reply: unknown = { status: 'success', msg: 'Meeting request sent' }) {
  const sendMeetingRequest = vi.fn().mockResolvedValue(reply);
  const dismissPopover = vi.fn().mockResolvedValue(true);
  const errorToast = { show: vi.fn() };
  const successToast = { show: vi.fn() };
  // ScreenRequest is left real, so a reply is judged by the same code as in the app; the overlay
  // stub just runs the work it is given.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthServiceProvider, useValue: { networking: { sendMeetingRequest } } },
      { provide: Navigator, useValue: { dismissPopover } },
      { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
      { provide: ErrorToast, useValue: errorToast },
      { provide: SuccessToast, useValue: successToast },
    ],
  });
  const fixture = TestBed.createComponent(RequestMeetingPage);
  // The params input must be set before the first whenStable, because ngOnInit copies the
  // recipient id 202 out of it once.
  fixture.componentRef.setInput('params', { data: 202 });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for rendering first, since signal changes reach the DOM only after change detection; the
  // texts come in document order.
  const lines = async () => {
    await fixture.whenStable();
    return Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  };
  return { page: fixture.componentInstance, sendMeetingRequest, dismissPopover, errorToast, successToast, lines };
}

describe('RequestMeetingPage', () => {
  it('opens on the first day with its hour list', async () => {
    const { page } = await render();
    expect(page.form.controls.meeting_date.value).toBe('2019-03-15');
    expect(page.hourseValue()).toBe('10,11,12,01,02,03,04,05,06,07,08');
  });

  it('marks an end outside the window and shows it only after Submit, sending nothing', async () => {
    const { page, lines, sendMeetingRequest, errorToast } = await render();
    // 10:00 is exactly the first day's opening and stays unmarked; 21:00 is minute 1260, past the
    // closing at 1200, so only the end is marked.
    page.fromTime('10:00');
    page.toTime('21:00');
    page.form.controls.message_contents.setValue('Samples');
    expect(await lines()).toEqual([]);
    await page.SaveChanges();
    expect(await lines()).toEqual(['You selected wrong time']);
    expect(errorToast.show).not.toHaveBeenCalled();
    expect(sendMeetingRequest).not.toHaveBeenCalled();
  });

  it('with both times empty shows the range toast without a close button, then the two time lines', async () => {
    const { page, lines, errorToast } = await render();
    page.form.controls.message_contents.setValue('Samples');
    await page.SaveChanges();
    // Two empty times are equal, which submitOutcome reports as a range error. That branch also
    // sets submitAttempt, so the lines for the empty times appear along with the toast.
    expect(errorToast.show).toHaveBeenCalledWith(RANGE_TEXT, 3000, { closeButton: false });
    expect(await lines()).toEqual(['Please enter start time', 'Please enter end time']);
  });

  it("a new date empties both times, clears the marks and puts that day's hours in force", async () => {
    const { page, lines } = await render();
    page.selectdate('2019-03-17');
    // 21:00 lies past the third day's 17:00 closing, so the mark is set before the date change has
    // to clear it.
    page.fromTime('21:00');
    expect(page.showFromTimeError()).toBe(true);
    page.selectdate('2019-03-16');
    expect(page.form.getRawValue()).toMatchObject({ meeting_date: '2019-03-16', meeting_from_time: '', meeting_to_time: '' });
    expect(page.hourseValue()).toBe('09,10,11,12,01,02,03,04,05,06,07,08');
    // This submit ends in the range branch, which turns the error lines on; a leftover mark would
    // then show its text.
    await page.SaveChanges();
    expect(await lines()).not.toContain('You selected wrong time');
  });

  it('sends the request to the participant and closes on success', async () => {
    const { page, sendMeetingRequest, dismissPopover, successToast } = await render();
    page.selectdate('2019-03-17');
    // A full date-time is accepted, but only its 09:00 reaches the payload. Both chosen times sit
    // exactly on the window's limits, and the blank reason is sent untrimmed.
    page.fromTime('2019-03-17T09:00:00');
    page.toTime('17:00');
    page.form.controls.message_contents.setValue('   ');
    await page.SaveChanges();
    expect(sendMeetingRequest).toHaveBeenCalledWith({
      meeting_date: '2019-03-17',
      meeting_from_time: '09:00',
      meeting_to_time: '17:00',
      message_contents: '   ',
      to_user_id: 202,
    });
    expect(successToast.show).toHaveBeenCalledWith('Meeting request sent');
    expect(dismissPopover).toHaveBeenCalled();
  });

  it('keeps the popover and every value after a refusal', async () => {
    const { page, dismissPopover, errorToast } = await render({ status: 'error', msg: 'Slot taken' });
    page.fromTime('11:00');
    page.toTime('11:30');
    page.form.controls.message_contents.setValue('Samples');
    await page.SaveChanges();
    // SaveChanges has no toast of its own for a refusal: the message comes from the request
    // wrapper, whose empty result makes SaveChanges return before closing.
    expect(errorToast.show).toHaveBeenCalledWith('Slot taken');
    expect(dismissPopover).not.toHaveBeenCalled();
    expect(page.form.getRawValue().meeting_to_time).toBe('11:30');
  });
});

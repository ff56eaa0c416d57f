/*
 * Renders the contact buttons in a host component, with the navigator and the login gate replaced
 * by mocks, and taps them through the DOM. The host's signals feed the inputs and its two counters
 * record the outputs, so a test can tell the three ways a tap may end: a popover opened, the gate
 * shown, or the navigation handed back to the host. The rule for showing the buttons is also
 * tested directly as a plain function.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { ContactActionButtons, ContactViewer, showsContactButtons } from './contact-action-buttons';

@Component({
  imports: [ContactActionButtons],
  template: `<contact-action-buttons
    [userId]="userId()"
    [viewer]="viewer()"
    [gateTarget]="gateTarget()"
    (gatePassed)="passed = passed + 1"
    (meetingRequested)="meetings = meetings + 1"
  />`,
})
class Host {
  readonly userId = signal<string | number>(202);
  readonly viewer = signal<ContactViewer>({ userId: '101', userType: 'Visitor' });
  readonly gateTarget = signal<string | undefined>(undefined);
  passed = 0;
  meetings = 0;
}

/**
 * Sets up one case and returns the mocks with the rendered host. The gate answers with the texts
 * "true" and "false", not booleans, because the component compares the answer with 'false'; the
 * default "true" means the gate took over the tap.
 */
async function render(viewer: ContactViewer, gateTarget?: string, gateAnswer: 'true' | 'false' = 'true') {
  const openPopover = vi.fn().mockResolvedValue(undefined);
  const getLoggingPopup = vi.fn().mockReturnValue(gateAnswer);
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigator, useValue: { openPopover } },
      { provide: LoginGate, useValue: { getLoggingPopup } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The signals are set before the first whenStable, so the first render already has the viewer
  // and target of the case.
  fixture.componentInstance.viewer.set(viewer);
  fixture.componentInstance.gateTarget.set(gateTarget);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up again at each call. The cast hides a missing button: an unknown label
  // gives undefined, and the click on it throws.
  const button = (label: string) => Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, button, openPopover, getLoggingPopup };
}

const visitor: ContactViewer = { userId: '101', userType: 'Visitor' };
const guest: ContactViewer = { userId: null, userType: null };

describe('ContactActionButtons', () => {
  it.each<[string, unknown, ContactViewer, boolean]>([
    ['another participant', 202, visitor, true],
    ['the viewer, sent as a number', 101, visitor, false],
    ['the viewer, sent as text', '101', { userId: '101', userType: 'Exhibitor' }, false],
    ['anyone, for an administrator', 202, { userId: '301', userType: 'Admin' }, false],
    ['anyone, for a guest', 202, guest, true],
  ])('on the card of %s are shown: %s', (_, entryId, viewer, shown) => {
    expect(showsContactButtons(entryId, viewer)).toBe(shown);
  });

  it('shows "Send Message" then "Request Meeting", hiding itself on the own card', async () => {
    const { el, host, fixture } = await render(visitor);
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => [b.textContent?.trim(), b.getAttribute('color')])).toEqual([
      ['Send Message', 'red'],
      ['Request Meeting', 'green'],
    ]);
    // The id arrives as text here and began as the number 202; ids are compared as text, so '101'
    // is the viewer's own and the pair leaves the DOM.
    host.userId.set('101');
    await fixture.whenStable();
    expect(el.querySelector('ion-button')).toBeNull();
  });

  it('opens each popover with the other participant as data; only the meeting request tells the host', async () => {
    const { button, openPopover, host } = await render(visitor);
    button('Send Message').click();
    // Checked between the two taps, so a count raised by the message button cannot pass as the
    // meeting request's.
    expect(host.meetings).toBe(0);
    button('Request Meeting').click();
    // The complete list of calls is compared, which also proves one popover per tap. The id stays
    // the number 202, as the host gave it.
    expect(openPopover.mock.calls).toEqual([
      ['SendMessagePage', { data: 202 }, undefined, 'form-popover'],
      ['RequestMeetingPage', { data: 202 }, undefined, 'form-popover'],
    ]);
    expect(host.meetings).toBe(1);
  });

  it('sends a guest through the login gate when the host asks for it, and opens nothing', async () => {
    const { button, openPopover, getLoggingPopup, host } = await render(guest, 'DirectoryPage1');
    button('Request Meeting').click();
    expect(getLoggingPopup).toHaveBeenCalledWith('LoginpagePage', 'DirectoryPage1');
    expect(openPopover).not.toHaveBeenCalled();
    // With the gate's answer "true" neither output fires: the tap ends at the gate, and the
    // meeting request is not announced because no popover opened.
    expect(host.passed).toBe(0);
    expect(host.meetings).toBe(0);
  });

  it('hands the host its own navigation when the gate finds a log-in made since the screen loaded', async () => {
    const { button, openPopover, host } = await render(guest, 'TradefairPage1', 'false');
    button('Send Message').click();
    // The viewer object still has a null user id, so the tap goes to the gate; its answer "false"
    // raises gatePassed once and still opens no popover.
    expect(host.passed).toBe(1);
    expect(openPopover).not.toHaveBeenCalled();
  });

  it.each<[string, ContactViewer, string | undefined]>([
    ['a guest without the gate option', guest, undefined],
    ['a logged-in viewer with the gate option', visitor, 'DirectoryPage1'],
  ])('opens the popover at once for %s', async (_, viewer, target) => {
    const { button, openPopover, getLoggingPopup } = await render(viewer, target);
    button('Send Message').click();
    // Either condition alone skips the gate: the first row has no target, the second has a viewer
    // with an id.
    expect(getLoggingPopup).not.toHaveBeenCalled();
    expect(openPopover).toHaveBeenCalledWith('SendMessagePage', { data: 202 }, undefined, 'form-popover');
  });
});

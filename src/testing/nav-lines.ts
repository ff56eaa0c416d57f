import { NavCall } from './screen-harness';

/** The navigations of a screen test as one line each: "root AttendancePage {}", "pop", ... */
export function navLines(nav: NavCall[]): string[] {
  return nav.map((call) => (call.how === 'pop' ? 'pop' : `${call.how} ${call.name ?? ''} ${JSON.stringify(call.params ?? {})}`.replace('  ', ' ')));
}

/** The visible texts of the elements a selector finds, blanks squeezed. */
export function textsOf(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());
}

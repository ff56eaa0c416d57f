import { ApplicationRef, ElementRef, inject } from '@angular/core';

/**
 * After a failed submit: brings the first error line shown inside `host` into view, with the
 * field it stands under, so the user sees why the form was not sent. Without a shown line the
 * form goes back to its top. True when a line was found.
 */
export function showFirstErrorLine(host: HTMLElement): boolean {
  const line = host.querySelector('field-error-line .error-txt-msg')?.closest('field-error-line');
  if (!line) {
    void host.querySelector('ion-content')?.scrollToTop();
    return false;
  }
  // Several lines may stand under one field; the field is the element before the first of them.
  let field = line.previousElementSibling;
  while (field?.tagName === 'FIELD-ERROR-LINE') field = field.previousElementSibling;
  (field ?? line).scrollIntoView({ block: 'center' });
  return true;
}

/**
 * A screen's way to show its first error line after a failed submit, once the lines are drawn;
 * call it in the screen's field initialisers.
 */
export function injectShowFirstError(): () => Promise<void> {
  const app = inject(ApplicationRef);
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  return async () => {
    // The lines appear with the next rendering.
    await app.whenStable();
    if (host) showFirstErrorLine(host);
  };
}

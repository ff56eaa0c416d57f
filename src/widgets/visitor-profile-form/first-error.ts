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

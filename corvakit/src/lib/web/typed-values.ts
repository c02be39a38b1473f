/**
 * Hands the form what is typed in the host's fields. The web forms update on
 * blur, and a form sent with Enter from a field it never left would otherwise
 * be checked without that field's text.
 */
export function commitTypedValues(host: HTMLElement, fields: readonly string[]): void {
  for (const field of fields) {
    host.querySelector(`[formcontrolname="${field}"]`)?.dispatchEvent(new Event('blur'));
  }
}

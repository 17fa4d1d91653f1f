/**
 * Ionic draws a modal's dialogue without a name and moves an `aria-label` set at creation onto it: screen
 * readers announce the modal by this label.
 */
export function dialogName(label: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': label } };
}

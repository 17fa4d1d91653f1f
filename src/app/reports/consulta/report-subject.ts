/**
 * The subject of a submitted report, from the XML the 010 service keeps: the `value` of the first
 * `param` named "asunto" under `parameters`, written as attributes or as child elements. The text is
 * read in an inert XML document: nothing in it is loaded or run. Anything unreadable gives "".
 */
export function reportSubject(xml: unknown): string {
  if (typeof xml !== 'string' || xml.trim() === '') {
    return '';
  }
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const root = doc.documentElement;
  if (!root || root.nodeName !== 'parameters' || doc.getElementsByTagName('parsererror').length) {
    return '';
  }
  for (const param of Array.from(root.children).filter((child) => child.nodeName === 'param')) {
    if (field(param, 'name') === 'asunto') {
      return field(param, 'value') ?? '';
    }
  }
  return '';
}

function field(element: Element, name: string): string | undefined {
  if (element.hasAttribute(name)) {
    return element.getAttribute(name) ?? undefined;
  }
  const child = Array.from(element.children).find((c) => c.nodeName === name);
  return child ? (child.textContent ?? '') : undefined;
}

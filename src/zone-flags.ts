/**
 * Read by zone.js as it loads, so listed before it. Zone.js rewrites each `on…` property of the window,
 * the document and the element types, so that a handler set through one runs in Angular's zone; that
 * rewrite (hundreds of properties) took a good part of its start-up on a slow phone. Nothing here sets
 * such handlers on those objects: the app and its libraries listen through `addEventListener`, or settle
 * a promise from the handler. Requests, storage and sockets keep their rewritten properties.
 */
const ELEMENT_TYPES = [
  'Document',
  'SVGElement',
  'Element',
  'HTMLElement',
  'HTMLBodyElement',
  'HTMLMediaElement',
  'HTMLFrameSetElement',
  'HTMLFrameElement',
  'HTMLIFrameElement',
  'HTMLMarqueeElement',
  'Worker',
];

function onEventNames(target: object): string[] {
  return Object.getOwnPropertyNames(target)
    .filter((name) => name.startsWith('on') && name.length > 2)
    .map((name) => name.slice(2));
}

const scope = globalThis as unknown as Record<string, unknown>;
const targets: object[] = [globalThis];
for (const name of ELEMENT_TYPES) {
  const prototype = (scope[name] as { prototype?: object } | undefined)?.prototype;
  if (prototype) {
    targets.push(prototype);
  }
}
scope['__Zone_ignore_on_properties'] = targets.map((target) => ({ target, ignoreProperties: onEventNames(target) }));

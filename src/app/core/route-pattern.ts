/**
 * The values a route pattern ("Agenda2IdPage/:id", "/axenda/:slug") takes from a path's segments, by
 * parameter name, or undefined when it does not take them: it needs as many segments, its fixed ones
 * equal; a segment that begins with ":" takes any one.
 */
export function matchRoutePattern(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) {
    return undefined;
  }
  const named: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) {
      named[parts[i].slice(1)] = segments[i];
    } else if (parts[i] !== segments[i]) {
      return undefined;
    }
  }
  return named;
}

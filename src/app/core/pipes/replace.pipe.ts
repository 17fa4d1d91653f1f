import { Pipe, PipeTransform } from '@angular/core';

/** Every match of a regular expression replaced by a fixed text ("-" by a blank in stop and line names). */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(value: string | number | null | undefined, pattern: string, replacement = ''): string {
    if (value === null || value === undefined) {
      return '';
    }
    const text = String(value);
    const expression = compile(pattern);
    // A function keeps the replacement literal: no "$&"-style substitutions.
    return expression ? text.replace(expression, () => replacement) : text;
  }
}

/** A pattern that does not compile leaves the text shown as it is rather than breaking the page. */
function compile(pattern: string): RegExp | null {
  try {
    return new RegExp(pattern, 'g');
  } catch {
    return null;
  }
}

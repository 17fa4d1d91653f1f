import { Pipe, PipeTransform } from '@angular/core';
import { fieldOf } from './records';

/**
 * A sorted copy of a list, ascending by the named fields in turn. Impure: the map pages fill in distances
 * and re-sort the very list they show, so the order is worked out again at every redraw.
 *
 * Numbers compare by value and come before texts; texts compare by character code ("10" before "9");
 * records lacking the field come last. The sort is stable, and a key that names no field (a leading "-"
 * is part of the name, not a direction) leaves the list in the order received.
 */
@Pipe({ name: 'orderBy', pure: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, keys?: readonly string[] | null): T[] {
    if (!list) {
      return [];
    }
    const sorted = [...list];
    if (!keys?.length) {
      return sorted;
    }
    return sorted.sort((a, b) => {
      for (const key of keys) {
        const order = compareValues(fieldOf(a, key), fieldOf(b, key));
        if (order !== 0) {
          return order;
        }
      }
      return 0;
    });
  }
}

const NUMBER = 0;
const TEXT = 1;
const OTHER = 2;
const ABSENT = 3;

function kind(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? ABSENT : NUMBER;
  }
  if (typeof value === 'string') {
    return TEXT;
  }
  return value === null || value === undefined ? ABSENT : OTHER;
}

function compareValues(a: unknown, b: unknown): number {
  const kindA = kind(a);
  const kindB = kind(b);
  if (kindA !== kindB) {
    return kindA - kindB;
  }
  if (kindA === NUMBER) {
    return (a as number) - (b as number);
  }
  if (kindA === TEXT) {
    return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  }
  return 0;
}

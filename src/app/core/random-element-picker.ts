/*
 * Keeps, per type, a copy of the list and the positions already picked in the current round;
 * initialize sets both, and pickRandomElement reads and extends them.
 */
import { Injectable } from '@angular/core';

/** Picks elements of a list at random without repeating a position until every position was picked. */
@Injectable({ providedIn: 'root' })
export class RandomElementPicker {
  private readonly elementsMap = new Map<string, readonly unknown[]>();
  private readonly pickedIndicesMap = new Map<string, number[]>();

  initialize<T>(list: readonly T[], type: string): void {
    this.elementsMap.set(type, [...list]);
    this.pickedIndicesMap.set(type, []);
  }

  pickRandomElement<T>(type: string): T | undefined {
    const elements = this.elementsMap.get(type) as readonly T[] | undefined;
    if (!elements || elements.length === 0) {
      return undefined;
    }
    let picked = this.pickedIndicesMap.get(type) ?? [];
    // The round is complete: after three picks from three elements, the fourth starts afresh.
    // Without this reset the loop below would find no free position and never end.
    if (picked.length >= elements.length) {
      picked = [];
    }
    let position: number;
    do {
      position = Math.floor(Math.random() * elements.length);
    } while (picked.includes(position));
    picked.push(position);
    this.pickedIndicesMap.set(type, picked);
    return elements[position];
  }
}

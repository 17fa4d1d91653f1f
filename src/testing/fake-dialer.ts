/*
 * Keeps the dialled numbers in call order and resolves at once.
 */
import { Dialer } from '../app/core/platform/dialer';

export class FakeDialer extends Dialer {
  readonly dialled: string[] = [];

  dial(number: string): Promise<void> {
    this.dialled.push(number);
    return Promise.resolve();
  }
}

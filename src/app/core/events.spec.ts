/*
 * Pins down the delivery rules of the Events bus: who receives a publish, in what order, and what
 * ending a subscription or a channel leaves behind. Each test starts with its own bus, so the
 * reused name 'x' carries nothing over.
 */
import { Events } from './events';

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = new Events()));

  it('loses an event published before anyone subscribed', () => {
    events.publish('x', { a: 1 });
    const received: unknown[] = [];
    events.subscribe('x', (p) => received.push(p));
    expect(received).toEqual([]);
  });

  it.each([[undefined], [false], [0], ['']])('replaces the false-like payload %s by {dummy: ""}', (payload) => {
    const received: unknown[] = [];
    events.subscribe('x', (p) => received.push(p));
    events.publish('x', payload);
    expect(received).toEqual([{ dummy: '' }]);
  });

  // The first unsubscribe ends 'second' and forgets it, so the next one finds nothing to end and
  // 'first' still receives 2 and 3.
  it('delivers to every live subscriber in subscription order; unsubscribe ends only the latest', () => {
    const calls: string[] = [];
    events.subscribe('x', () => calls.push('first'));
    events.subscribe('x', () => calls.push('second'));
    events.publish('x', 1);
    events.unsubscribe('x');
    events.publish('x', 2);
    events.unsubscribe('x');
    events.publish('x', 3);
    expect(calls).toEqual(['first', 'second', 'first', 'first']);
  });

  it('ends every subscription of a destroyed name; a new subscribe opens a fresh channel', () => {
    const calls: string[] = [];
    events.subscribe('x', () => calls.push('old'));
    events.destroy('x');
    events.publish('x', 1);
    events.subscribe('x', () => calls.push('new'));
    events.publish('x', 2);
    expect(calls).toEqual(['new']);
  });

  // Subject delivers synchronously, so the nested publish finishes before the outer one returns
  // and 'after' comes last.
  it('serves a publish made from inside a handler within the same call', () => {
    const calls: string[] = [];
    events.subscribe('inner', () => calls.push('inner'));
    events.subscribe('outer', () => {
      calls.push('outer');
      events.publish('inner', true);
    });
    events.publish('outer', true);
    calls.push('after');
    expect(calls).toEqual(['outer', 'inner', 'after']);
  });
});

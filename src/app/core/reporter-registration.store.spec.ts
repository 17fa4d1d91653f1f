/*
 * Tests the registration store against a fake key-value storage: the round trip of a record, the
 * stored values it refuses to read, and the difference between a readable and a complete record.
 */
import { TestBed } from '@angular/core/testing';
import { createPortFakes } from '../../testing';
import { REGISTRATION_KEY, ReporterRegistrationStore } from './reporter-registration.store';

/**
 * The seed fills the fake storage before the store is created; the returned `storage` is the same
 * fake, for looking at what was written.
 */
function setUp(seed: Record<string, unknown> = {}) {
  const { fakes, providers } = createPortFakes(seed);
  TestBed.configureTestingModule({ providers });
  return { store: TestBed.inject(ReporterRegistrationStore), storage: fakes.storage };
}

const COMPLETE = { id: 41, uuid: 'dev-1', telefono: '600111222', dni: '12345678Z', nombre: 'ANA', apellidos: 'PAZ', correoe: 'ana@example.org' };

describe('ReporterRegistrationStore', () => {
  it('keeps the record as JSON text under its key, and reads it back', async () => {
    const { store, storage } = setUp();
    await store.save(COMPLETE);
    expect(storage.values.get(REGISTRATION_KEY)).toBe(JSON.stringify(COMPLETE));
    expect(await store.read()).toEqual(COMPLETE);
    expect(await store.readComplete()).toEqual(COMPLETE);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"telefono": "600'],
    ['JSON that is no record', JSON.stringify('600111222')],
    ['a list', JSON.stringify([COMPLETE])],
    ['null', 'null'],
    ['a record instead of its JSON text', COMPLETE],
  ])('reads no registration from %s', async (_case, stored) => {
    // With nothing stored the seed has no key at all. Of the other cases, the cut-off text fails
    // in JSON.parse, the quoted number, the list and null parse but are no record, and the bare
    // object is not text.
    const { store } = setUp(stored === undefined ? {} : { [REGISTRATION_KEY]: stored });
    expect(await store.read()).toBeUndefined();
    expect(await store.readComplete()).toBeUndefined();
  });

  // Only `telefono` and `dni` decide completeness, so these records read back whole although
  // readComplete refuses them.
  it.each([
    ['no identity number', { id: 41, uuid: 'dev-1', telefono: '600111222' }],
    ['an empty identity number', { id: 41, uuid: 'dev-1', telefono: '600111222', dni: '' }],
    ['no phone number', { id: 41, uuid: 'dev-1', dni: '12345678Z' }],
  ])('reads a record with %s, but not as complete', async (_case, record) => {
    const { store } = setUp({ [REGISTRATION_KEY]: JSON.stringify(record) });
    expect(await store.read()).toEqual(record);
    expect(await store.readComplete()).toBeUndefined();
  });

  it('reads no registration when the storage fails, and says nothing of it', async () => {
    const { store, storage } = setUp({ [REGISTRATION_KEY]: JSON.stringify(COMPLETE) });
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage closed'));
    // The local name hides the global console, hence globalThis. The spies show that the failure
    // is swallowed silently, as a record with personal data requires.
    const console = [vi.spyOn(globalThis.console, 'debug'), vi.spyOn(globalThis.console, 'warn'), vi.spyOn(globalThis.console, 'error')];
    expect(await store.read()).toBeUndefined();
    for (const spy of console) {
      expect(spy).not.toHaveBeenCalled();
    }
  });
});

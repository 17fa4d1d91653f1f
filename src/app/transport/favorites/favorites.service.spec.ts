/*
 * Runs FavoritesService over a fake storage whose `values` map the tests read directly, so they
 * check what was written as well as what was returned. `setUp` seeds that storage and hands it
 * back with the service, `stop` and `LINE` give the entries to mark, and `stored` parses what a
 * change left behind. The first cases toggle and read favourites; the last group makes the
 * position-based edits of the favourites page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage, createPortFakes } from '../../../testing';
import { BusLine } from '../../core/models/transport';
import { FavouriteStop, StopOnPage } from '../models';
import { FavoritesService, favouriteLabel, isFavourite } from './favorites.service';

/**
 * Carries more than a favourite keeps: `lineas`, `distancia` and `data` are there to be dropped.
 * `stop(1002)` gets `stop_id` 15002, and so does `stop('1002')`, whose `id` stays a text.
 */
const stop = (id: number | string, nombre = `Parada ${id}`): StopOnPage => ({
  id,
  stop_id: 14000 + Number(id),
  nombre,
  lat: 42.24,
  lon: -8.72,
  lineas: 'C1, 4',
  distancia: 0.4,
  data: { estimaciones: [] },
});

const LINE: BusLine = { linea: 'C1', descripcion: 'Circular Centro', color: '#e3000f', orden: 1, tipo: 'URB', subtipo: 'Centro' };

/**
 * The parsed value under a key; a value that is not a text comes back as it is, and a missing key
 * gives undefined.
 */
function stored(storage: FakeKeyValueStorage, key: string): unknown {
  const value = storage.values.get(key);
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/**
 * Call it once per test: `inject` builds the injector, and TestBed refuses further configuration
 * after that.
 */
function setUp(seed: Record<string, unknown> = {}) {
  const ports = createPortFakes(seed);
  TestBed.configureTestingModule({ providers: ports.providers });
  return { service: TestBed.inject(FavoritesService), storage: ports.fakes.storage };
}

describe('FavoritesService', () => {
  it('creates the stops key with the five stop fields only, and leaves an empty list when the last goes', async () => {
    const { service, storage } = setUp();
    expect(await service.read('PARADAS')).toBeNull();

    expect((await service.toggleStop(stop(1002))).marked).toBe(true);
    // Checked on the raw value, because `stored` would also accept an array that was never turned
    // into text.
    expect(typeof storage.values.get('paradas_favoritas')).toBe('string');
    expect(stored(storage, 'paradas_favoritas')).toEqual([{ id: 1002, stop_id: 15002, nombre: 'Parada 1002', lat: 42.24, lon: -8.72 }]);

    expect((await service.toggleStop(stop(1002))).marked).toBe(false);
    // The key stays with an empty list instead of being removed, so a later `read` gives [] and
    // not null.
    expect(storage.values.get('paradas_favoritas')).toBe('[]');
  });

  it('stores a stop marked, unmarked and marked again once', async () => {
    const { service, storage } = setUp();
    await service.toggleStop(stop(1002));
    await service.toggleStop(stop(1002));
    await service.toggleStop(stop(1002));
    expect(stored(storage, 'paradas_favoritas')).toHaveLength(1);
  });

  it('keeps a favourite stored by another page since this page last read', async () => {
    const { service, storage } = setUp({ paradas_favoritas: JSON.stringify([{ id: 1, stop_id: 2, nombre: 'A' }]) });
    // This write bypasses the service. The toggle keeps entry 7 because `change` reads storage
    // again before it edits.
    await storage.set('paradas_favoritas', JSON.stringify([{ id: 1, stop_id: 2, nombre: 'A' }, { id: 7, stop_id: 8, nombre: 'B' }]));
    await service.toggleStop(stop(1299));
    expect((stored(storage, 'paradas_favoritas') as FavouriteStop[]).map((s) => s.id)).toEqual([1, 7, 1299]);
  });

  it('runs taps made at once one after the other, losing none and storing no duplicate', async () => {
    const { service, storage } = setUp();
    // The three calls are made before the first has finished, and the `changes` chain runs them in
    // call order: [1], then [1, 2], then [2]. Without the chain they could read the same empty
    // list and overwrite one another.
    const results = await Promise.all([service.toggleStop(stop(1)), service.toggleStop(stop(2)), service.toggleStop(stop(1))]);
    expect(results.map((r) => r.marked)).toEqual([true, true, false]);
    expect((stored(storage, 'paradas_favoritas') as FavouriteStop[]).map((s) => s.id)).toEqual([2]);
  });

  it.each([
    ['a number stored, a text on the page', 1002, '1002'],
    ['a text stored, a number on the page', '1002', 1002],
  ])('matches %s', async (_case, storedId, pageId) => {
    const { service, storage } = setUp({ paradas_favoritas: JSON.stringify([{ id: storedId, stop_id: 1, nombre: 'A' }]) });
    expect(isFavourite('PARADAS', await service.read('PARADAS'), stop(pageId))).toBe(true);
    // Keys are compared as texts. A strict comparison of 1002 with '1002' would append a second
    // entry and answer true.
    expect((await service.toggleStop(stop(pageId))).marked).toBe(false);
    expect(stored(storage, 'paradas_favoritas')).toEqual([]);
  });

  it('removes every stored copy of a stop when it is unmarked', async () => {
    // Both 5 and '5' have the key '5', so the filter in `toggle` drops the two together and leaves
    // 6. The entries need no other field, as only the `id` identifies a stop.
    const { service, storage } = setUp({ paradas_favoritas: JSON.stringify([{ id: 5 }, { id: 6 }, { id: '5' }]) });
    expect((await service.toggleStop(stop(5))).marked).toBe(false);
    expect(stored(storage, 'paradas_favoritas')).toEqual([{ id: 6 }]);
  });

  it('keeps the whole line record as a favourite line', async () => {
    const { service, storage } = setUp();
    await service.toggleLine(LINE);
    expect(stored(storage, 'lineas_favoritas')).toEqual([LINE]);
    expect(storage.values.has('paradas_favoritas')).toBe(false);
  });

  it('treats an unreadable stored value as nothing stored', async () => {
    const { service, storage } = setUp({ paradas_favoritas: '{not json' });
    expect(await service.read('PARADAS')).toBeNull();
    // `read` gave null for the broken text, so the toggle starts from an empty list and overwrites
    // it.
    await service.toggleStop(stop(3));
    expect(stored(storage, 'paradas_favoritas')).toHaveLength(1);
  });

  describe('edits of the favourites page', () => {
    // A function, so that the entry passed to the service is a different object from the stored
    // one and has to be matched by its `id`.
    const three = () => [
      { id: 1, stop_id: 11, nombre: 'Uno' },
      { id: 2, stop_id: 12, nombre: 'Dous' },
      { id: 3, stop_id: 13, nombre: 'Tres' },
    ];

    it('moves the third entry to the top', async () => {
      const { service, storage } = setUp({ paradas_favoritas: JSON.stringify(three()) });
      const list = await service.move('PARADAS', 2, three()[2], 0);
      expect(list.map((s) => s.id)).toEqual([3, 1, 2]);
      expect((stored(storage, 'paradas_favoritas') as FavouriteStop[]).map((s) => s.id)).toEqual([3, 1, 2]);
    });

    it('moves an entry down, counting the target in the list without it', async () => {
      const { service } = setUp({ paradas_favoritas: JSON.stringify(three()) });
      // Taking out 1 leaves [2, 3], where index 2 is the end; counted in the full list it would
      // have meant the place of 3.
      expect((await service.move('PARADAS', 0, three()[0], 2)).map((s) => s.id)).toEqual([2, 3, 1]);
    });

    it('labels an entry, and an empty label brings the name back', async () => {
      const { service } = setUp({ paradas_favoritas: JSON.stringify(three()) });
      const labelled = await service.label('PARADAS', 1, three()[1], 'Casa');
      expect(favouriteLabel('PARADAS', labelled[1])).toBe('Casa');
      // The empty text is stored as `personal`, and `favouriteLabel` treats it like a missing
      // label.
      const cleared = await service.label('PARADAS', 1, labelled[1], '');
      expect(favouriteLabel('PARADAS', cleared[1])).toBe('Dous');
      expect(favouriteLabel('LINEAS', { ...LINE, personal: '' })).toBe('Circular Centro');
    });

    it('changes the entry the page showed even when storage holds it elsewhere by now', async () => {
      const { service, storage } = setUp({ paradas_favoritas: JSON.stringify([{ id: 9, stop_id: 19, nombre: 'Nova' }, ...three()]) });
      // The page still has entry 1 at position 0, where storage now holds 9. `locate` sees the
      // mismatch and finds 1 at index 1; going by position alone would delete 9.
      const list = await service.remove('PARADAS', 0, three()[0]);
      expect(list.map((s) => s.id)).toEqual([9, 2, 3]);
      expect((stored(storage, 'paradas_favoritas') as FavouriteStop[]).map((s) => s.id)).toEqual([9, 2, 3]);
    });
  });
});

import { Injectable, inject } from '@angular/core';
import { Logger } from '../../core/logger';
import { BusLine } from '../../core/models/transport';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { Favourite, FavouriteKind, FavouriteLine, FavouriteStop, StopOnPage } from '../models';

export const FAVOURITE_KEYS: Record<FavouriteKind, string> = {
  PARADAS: 'paradas_favoritas',
  LINEAS: 'lineas_favoritas',
};

/** A stop is known by its public number, a line by its code; a number and a text of the same digits are one. */
export function favouriteKey(kind: FavouriteKind, entry: Favourite): string {
  return String(kind === 'PARADAS' ? (entry as FavouriteStop).id : (entry as FavouriteLine).linea);
}

export function sameFavourite(kind: FavouriteKind, a: Favourite, b: Favourite): boolean {
  return favouriteKey(kind, a) === favouriteKey(kind, b);
}

export function isFavourite(kind: FavouriteKind, list: readonly Favourite[] | null | undefined, entry: Favourite): boolean {
  return !!list?.some((candidate) => sameFavourite(kind, candidate, entry));
}

/** The user's label, or the stop's name or the line's description when there is none. */
export function favouriteLabel(kind: FavouriteKind, entry: Favourite): string {
  if (entry.personal) {
    return entry.personal;
  }
  return kind === 'PARADAS' ? (entry as FavouriteStop).nombre : (entry as FavouriteLine).descripcion;
}

/** The result of a toggle: the list now stored, and whether the stop or line is in it. */
export interface FavouriteToggle<T extends Favourite> {
  list: T[];
  marked: boolean;
}

/**
 * The favourite stops and lines kept on the device. Every change reads the stored list, changes it and
 * writes the whole list back, one change after another, so that nothing added elsewhere is lost and two
 * quick taps cannot store a duplicate.
 */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(Logger);
  private changes: Promise<unknown> = Promise.resolve();

  /** The stored list, or null when nothing is stored under the kind's key. */
  async read<T extends Favourite>(kind: FavouriteKind): Promise<T[] | null> {
    await this.storage.ready();
    const stored = await this.storage.get<unknown>(FAVOURITE_KEYS[kind]);
    if (stored === null || stored === undefined) {
      return null;
    }
    try {
      const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      if (Array.isArray(list)) {
        return list as T[];
      }
    } catch (error) {
      this.logger.debug(`unreadable ${FAVOURITE_KEYS[kind]}`, error);
    }
    return null;
  }

  /** Removes the stop when it is a favourite, else appends it with its five stop fields and nothing else. */
  toggleStop(stop: StopOnPage): Promise<FavouriteToggle<FavouriteStop>> {
    const { id, stop_id, nombre, lat, lon } = stop;
    return this.toggle<FavouriteStop>('PARADAS', { id, stop_id, nombre, lat, lon });
  }

  /** Removes the line when it is a favourite, else appends its whole record. */
  toggleLine(line: BusLine): Promise<FavouriteToggle<FavouriteLine>> {
    return this.toggle<FavouriteLine>('LINEAS', { ...line });
  }

  /** Stores the text as the entry's label; an empty text brings the name back. */
  label<T extends Favourite>(kind: FavouriteKind, position: number, entry: T, text: string): Promise<T[]> {
    return this.change<T>(kind, (list) => {
      const at = locate(kind, list, position, entry);
      if (at >= 0) {
        list[at] = { ...list[at], personal: text };
      }
      return list;
    });
  }

  remove<T extends Favourite>(kind: FavouriteKind, position: number, entry: T): Promise<T[]> {
    return this.change<T>(kind, (list) => {
      const at = locate(kind, list, position, entry);
      if (at >= 0) {
        list.splice(at, 1);
      }
      return list;
    });
  }

  /** Takes the entry out and puts it back at `to`, counted in the list without it. */
  move<T extends Favourite>(kind: FavouriteKind, from: number, entry: T, to: number): Promise<T[]> {
    return this.change<T>(kind, (list) => {
      const at = locate(kind, list, from, entry);
      if (at >= 0) {
        const [moved] = list.splice(at, 1);
        list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
      }
      return list;
    });
  }

  private toggle<T extends Favourite>(kind: FavouriteKind, entry: T): Promise<FavouriteToggle<T>> {
    let marked = false;
    return this.change<T>(kind, (list) => {
      const kept = list.filter((candidate) => !sameFavourite(kind, candidate, entry));
      marked = kept.length === list.length;
      return marked ? [...list, entry] : kept;
    }).then((list) => ({ list, marked }));
  }

  private change<T extends Favourite>(kind: FavouriteKind, edit: (list: T[]) => T[]): Promise<T[]> {
    const run = this.changes.then(async () => {
      const list = edit((await this.read<T>(kind)) ?? []);
      await this.storage.set(FAVOURITE_KEYS[kind], JSON.stringify(list));
      return list;
    });
    // A failed change must not block the ones after it.
    this.changes = run.catch((error: unknown) => this.logger.error(`${FAVOURITE_KEYS[kind]} not written`, error));
    return run;
  }
}

/**
 * Where the page's entry stands in the stored list: at the page's position when it is still there,
 * else wherever it went (the page's copy may be older than storage).
 */
function locate(kind: FavouriteKind, list: Favourite[], position: number, entry: Favourite): number {
  const there = list[position];
  if (there && sameFavourite(kind, there, entry)) {
    return position;
  }
  return list.findIndex((candidate) => sameFavourite(kind, candidate, entry));
}

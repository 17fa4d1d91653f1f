import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AgendaCycle, AgendaDay, AgendaEvent, AgendaSubcategory } from '../../core/models/agenda';

/** The two modes of the agenda list; a navigation state may bring any other text, which loads as "PROXIMOS". */
export const TODAY = 'HOY';
export const UPCOMING = 'PROXIMOS';

/** The day as the agenda service takes it: year, month from 1 and day, unpadded (2024-3-7). */
export function agendaDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Ids as the services mix them: the number 33 and the text "33" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a).trim() === String(b).trim();
}

/** The subcategory ids of an event's comma-separated list; none for an absent list. */
export function subcategoryIds(list: string | null | undefined): string[] {
  return typeof list === 'string' ? list.split(',').map((id) => id.trim()) : [];
}

/** A chip of the list: a subcategory or a cycle. */
export type AgendaChip = AgendaSubcategory | AgendaCycle;

function isSubcategory(chip: AgendaChip): chip is AgendaSubcategory {
  return 'id_subcategoria' in chip;
}

export function matchesChip(event: AgendaEvent, chip: AgendaChip): boolean {
  return isSubcategory(chip)
    ? subcategoryIds(event.subcategoria).some((id) => sameId(id, chip.id_subcategoria))
    : sameId(event.ciclo, chip.id_ciclo);
}

/** An answer the page can show in the mode: every list there, and the day's events in "HOY" mode. */
export function isCompleteDay(answer: unknown, mode: string): answer is AgendaDay {
  if (!answer || typeof answer !== 'object') {
    return false;
  }
  const day = answer as Partial<Record<keyof AgendaDay, unknown>>;
  const lists: (keyof AgendaDay)[] = ['proximos', 'subcategorias', 'ciclos', 'instalaciones', ...(mode === TODAY ? (['dia'] as const) : [])];
  return lists.every((name) => Array.isArray(day[name]));
}

/** Draws numbers in [0, 1); tests put a scripted source in its place. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  next(): number {
    return Math.random();
  }
}

/** A uniformly random order of the list (Fisher-Yates), the list itself left as it is. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The main list: in "HOY" mode the dated events in the server's order, then the permanent ones shuffled. */
export function mainList(answer: AgendaDay, mode: string, random: RandomSource): AgendaEvent[] {
  if (mode !== TODAY) {
    return [...answer.proximos];
  }
  const dated = answer.dia.filter((event) => !event.permanente);
  return [...dated, ...shuffled(answer.dia.filter((event) => event.permanente), random)];
}

/** The first ten characters of a date text: the day, whatever time follows it. */
export function dayPart(date: string | null | undefined): string {
  return (date ?? '').slice(0, 10);
}

/** A file on the agenda media server, each path segment encoded: server names never change the address's shape. */
export function agendaMediaAddress(eventId: string | number, file: string): string {
  return `${environment.hosts.agendaMedia}/media/${encodeURIComponent(String(eventId))}/${encodeURIComponent(file)}`;
}

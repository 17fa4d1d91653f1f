/*
 * Holds one quiz record in memory, mirrors it in key-value storage and tells subscribers which
 * question point is the current target. init() starts reading the stored record: one that belongs
 * to another route raises a question to the user, and otherwise the record goes into use with the
 * points passed in. Which questions are solved lives in the record's preguntas, and the next
 * target, the finished state and the score are all derived from it. save() does nothing until a
 * record is in use, and stop() empties the memory but leaves the stored copy.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject } from 'rxjs';
import { LazyAlerts } from '../../core/lazy-overlays';
import { Logger } from '../../core/logger';
import { RoutePoi, RoutePoiPlace, YincanaProgress } from '../../core/models/interactive-route';
import { KeyValueStorage } from '../../core/platform/key-value-storage';

export const YINCANA_KEY = 'yincana';
/** Points a closed question is worth before its failures and the hint are taken off. */
export const QUESTION_POINTS = 5;

/**
 * The one quiz in progress, of one route at a time: its record survives leaving the page and restarting
 * the app, and a quiz left pending on another route is offered back before a new one replaces it.
 */
@Injectable({ providedIn: 'root' })
export class YincanaService {
  private readonly storage = inject(KeyValueStorage);
  private readonly alerts = inject(LazyAlerts);
  private readonly router = inject(Router);
  private readonly logger = inject(Logger);

  yincana?: YincanaProgress;
  poi?: RoutePoi;
  /**
   * Neither subject is readonly: a ReplaySubject cannot forget its last value, so stop() has to
   * put new ones in their place.
   */
  private records = new ReplaySubject<YincanaProgress>(1);
  private targets = new ReplaySubject<RoutePoi | undefined>(1);

  /** The record in use; a new subscriber gets the latest one. */
  get yincana$(): Observable<YincanaProgress> {
    return this.records.asObservable();
  }

  /** The question point in use (none when every question is solved); a new subscriber gets the latest one. */
  get poi$(): Observable<RoutePoi | undefined> {
    return this.targets.asObservable();
  }

  init(routeId: number, pois: RoutePoi[]): void {
    void this.load(routeId, pois);
  }

  private async load(routeId: number, pois: RoutePoi[]): Promise<void> {
    let stored: YincanaProgress | null;
    try {
      stored = await this.storage.get<YincanaProgress>(YINCANA_KEY);
    } catch (error) {
      // With no record in use, save() has nothing to write, so a failed read does not end in the
      // stored quiz being overwritten by an empty one.
      this.logger.debug('quiz record not read', error);
      return;
    }
    const record = stored ?? { id: routeId, acertadas: 0, total: 0, tiempo: 0, fallos: 0, terminada: false };
    if (this.isPendingYincana(record, routeId)) {
      await this.resumeYincana(record, routeId, pois);
      return;
    }
    // The points are taken from the caller rather than from storage, while preguntas is left as
    // stored: earlier answers are matched to the points by id.
    record.pois = pois;
    record.total = pois.filter(hasQuestion).length;
    this.yincana = record;
    this.records.next(record);
  }

  stop(): void {
    this.yincana = undefined;
    this.poi = undefined;
    // Whoever subscribed before this gets no more values and no completion either, so yincana$ and
    // poi$ must be read again for the next quiz.
    this.records = new ReplaySubject<YincanaProgress>(1);
    this.targets = new ReplaySubject<RoutePoi | undefined>(1);
  }

  async save(): Promise<void> {
    const record = this.yincana;
    if (!record) {
      return;
    }
    const entries = record.preguntas ?? [];
    // Both totals are rebuilt from the entries instead of being added to, so saving twice changes
    // nothing: failures of 2 and 1 give 3 each time. A missing value counts as 0.
    record.tiempo = entries.reduce((sum, entry) => sum + (entry.tiempo || 0), 0);
    record.fallos = entries.reduce((sum, entry) => sum + (entry.fallos || 0), 0);
    try {
      await this.storage.set(YINCANA_KEY, record);
    } catch (error) {
      this.logger.debug('quiz record not saved', error);
    }
  }

  /**
   * Called without both arguments it removes only the stored copy, and the record in memory stays
   * in use.
   */
  async clear(routeId?: number, pois?: RoutePoi[]): Promise<void> {
    try {
      await this.storage.remove(YINCANA_KEY);
    } catch (error) {
      this.logger.debug('quiz record not removed', error);
    }
    if (routeId !== undefined && pois) {
      this.init(routeId, pois);
    }
  }

  isPendingYincana(record: YincanaProgress, routeId: number): boolean {
    return record.id !== routeId;
  }

  async resumeYincana(record: YincanaProgress, routeId: number, pois: RoutePoi[]): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Yincana pendiente',
      message: 'Hay una yincana en curso, quiere retomar la yincana?',
      buttons: [
        { text: 'No', role: 'cancel', handler: () => void this.clear(routeId, pois) },
        { text: 'Si', handler: () => void this.loadRoute(record.id, true) },
      ],
    });
    await alert.present();
  }

  /**
   * Picks the unsolved question with the lowest order: with orders 3, 1 and 2, and 1 solved, the
   * target is 2. On a tie the earlier entry in the list stays. An entry without a numeric order is
   * passed over here, though the two setters below can still choose it.
   */
  nextPoi(): void {
    this.poi = undefined;
    const solved = this.solvedIds();
    for (const entry of this.yincana?.pois ?? []) {
      if (!hasQuestion(entry) || solved.has(entry.id) || typeof entry.order !== 'number') {
        continue;
      }
      if (!this.poi || entry.order < this.poi.order) {
        this.poi = entry;
      }
    }
    this.targets.next(this.poi);
  }

  /**
   * Matches the id of the place inside the entry, whereas setNextRoutePoi() matches the id of the
   * entry itself.
   */
  setNextPoi(point?: Pick<RoutePoiPlace, 'id'> | null): void {
    if (point) {
      this.makeTarget((entry) => entry.poi?.id === point.id);
    }
  }

  setNextRoutePoi(entry?: Pick<RoutePoi, 'id'> | null): void {
    if (entry) {
      this.makeTarget((candidate) => candidate.id === entry.id);
    }
  }

  /**
   * When nothing matches, or the match has no question, the current target stays and nothing is
   * emitted.
   */
  private makeTarget(match: (entry: RoutePoi) => boolean): void {
    const found = this.yincana?.pois?.find((entry) => match(entry) && hasQuestion(entry));
    if (found) {
      this.poi = found;
      this.targets.next(found);
    }
  }

  async loadRoute(routeId: number, followingYincana: boolean): Promise<void> {
    // The router by default ignores a navigation to the URL it is already on, so passing through
    // the root lets a route page open again with another route.
    await this.router.navigate(['/'], { replaceUrl: true });
    await this.router.navigate(['/RutaPage'], { state: { elementoId: { id: routeId }, info: { followingYincana } } });
  }

  get resolvedPois(): RoutePoi[] {
    const solved = this.solvedIds();
    return (this.yincana?.pois ?? []).filter((entry) => hasQuestion(entry) && solved.has(entry.id));
  }

  get finished(): boolean {
    const record = this.yincana;
    if (!record?.preguntas) {
      return false;
    }
    return this.solvedIds().size === (record.pois ?? []).filter(hasQuestion).length;
  }

  /** A question that took many tries takes points off the others: its score has no floor. */
  get score(): number {
    return (this.yincana?.preguntas ?? [])
      .filter((entry) => entry.resuelta)
      .reduce((sum, entry) => sum + questionScore(entry.fallos, entry.pistaConsultada), 0);
  }

  private solvedIds(): Set<number> {
    return new Set((this.yincana?.preguntas ?? []).filter((entry) => entry.resuelta).map((entry) => entry.id));
  }
}

export function hasQuestion(entry: RoutePoi): boolean {
  return !!entry.question;
}

/**
 * Two failures and the hint leave 5 - 2 - 1 = 2 points; seven failures without it give -2.
 */
export function questionScore(fallos: number, hint: boolean): number {
  return QUESTION_POINTS - (fallos || 0) - (hint ? 1 : 0);
}

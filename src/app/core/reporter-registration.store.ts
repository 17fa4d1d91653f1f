import { Injectable, inject } from '@angular/core';
import { CompleteRegistration, ReporterRegistration } from './models/report-010';
import { KeyValueStorage } from './platform/key-value-storage';

/** Where the registration is kept, as the JSON text of one record. */
export const REGISTRATION_KEY = 'datos010';

/**
 * The one way to the 010 registration on the phone. It holds personal data: nothing read or written
 * here may reach a log, an error message, a cache, analytics or a navigation state, so a stored text
 * that cannot be read is dropped silently (a JSON error would quote it).
 */
@Injectable({ providedIn: 'root' })
export class ReporterRegistrationStore {
  private readonly storage = inject(KeyValueStorage);

  /** The stored record, or none when nothing is stored or it is not the JSON text of a record. */
  async read(): Promise<ReporterRegistration | undefined> {
    await this.storage.ready();
    let stored: unknown;
    try {
      stored = await this.storage.get<unknown>(REGISTRATION_KEY);
    } catch {
      return undefined;
    }
    return typeof stored === 'string' ? parseRegistration(stored) : undefined;
  }

  /** The stored record when it is complete; none for a missing or half-done registration. */
  async readComplete(): Promise<CompleteRegistration | undefined> {
    const record = await this.read();
    return record && isCompleteRegistration(record) ? record : undefined;
  }

  async save(record: ReporterRegistration): Promise<void> {
    await this.storage.ready();
    await this.storage.set(REGISTRATION_KEY, JSON.stringify(record));
  }
}

/** A registration is complete when its phone number and identity number are both non-empty texts. */
export function isCompleteRegistration(record: ReporterRegistration): record is CompleteRegistration {
  return isFilled(record.telefono) && isFilled(record.dni);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function parseRegistration(text: string): ReporterRegistration | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ReporterRegistration) : undefined;
}

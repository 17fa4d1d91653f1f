import { Injectable, inject } from '@angular/core';
import { Logger } from './logger';
import { DeviceInfo } from './platform/device-info';

/** A random id of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx (y one of 8, 9, a, b). */
export function randomUuid(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The id the app sends as the device's: the phone's own unique id, or, where it gives none (a browser, a
 * failed read), a random one. The id is the reporter's and never written to the log.
 */
@Injectable({ providedIn: 'root' })
export class DeviceId {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(Logger);

  async get(): Promise<string> {
    const id = await this.deviceInfo.uniqueId().catch(() => '');
    if (id) {
      return id;
    }
    this.logger.debug('Fallo al obtener uuid del dispositivo');
    return randomUuid();
  }
}

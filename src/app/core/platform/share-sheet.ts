import { Injectable } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';

export interface ShareRequest {
  message: string;
  subject: string;
  /** A picture's web address; empty when there is none. */
  picture?: string;
  link?: string;
}

/** The phone's share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  /** Opens the share sheet; settles when it closes. Rejects as unavailable where there is none. */
  abstract share(request: ShareRequest): Promise<void>;
}

/**
 * The Capacitor share plug-in; the Web Share API in a browser. The share sheet takes one address, so a
 * picture travels as the address only when there is no link.
 */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ sheet: SharePlugin }>;

  async share({ message, subject, picture, link }: ShareRequest): Promise<void> {
    const { sheet } = await this.load();
    if (!(await sheet.canShare()).value) {
      throw new CapacitorException('This browser has no share sheet', ExceptionCode.Unavailable);
    }
    await sheet.share({ title: subject, text: message, url: link || picture || undefined, dialogTitle: subject });
  }

  private load(): Promise<{ sheet: SharePlugin }> {
    this.plugin ??= import('@capacitor/share').then((m) => ({ sheet: m.Share }));
    return this.plugin;
  }
}

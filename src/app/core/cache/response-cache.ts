import { Injectable } from '@angular/core';

/** Lifetimes are in seconds; a lifetime of 0 or less keeps nothing. */
export interface CacheOptions {
  /** The named group the entry belongs to; equal keys in two groups are two entries. */
  group: string;
  /** Left out, the default lifetime applies. */
  ttl?: number;
}

interface Entry {
  value: unknown;
  expiresAt: number;
}

/**
 * Answers kept in memory under a text key (the request's address and parameters), each in a named
 * group and with its own lifetime. Only successful answers are kept, and only until their lifetime
 * ends: a stale entry is never served. Callers get a copy of the answer, so a page that adds
 * fields to its rows does not change what the next page is given.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private defaultTtl = 3600;
  private readonly groups = new Map<string, Map<string, Entry>>();
  /** Requests on their way, so that equal requests made at once share one answer. */
  private readonly pending = new Map<string, Promise<unknown>>();

  get defaultTTL(): number {
    return this.defaultTtl;
  }

  setDefaultTTL(seconds: number): void {
    this.defaultTtl = seconds;
  }

  /** The fresh answer kept under `key`, or else `request`'s answer, which is then kept. */
  async getOrLoad<T>(key: string, request: () => Promise<T>, options: CacheOptions): Promise<T> {
    const ttl = options.ttl ?? this.defaultTtl;
    if (ttl <= 0) {
      return request();
    }
    const group = this.group(options.group);
    const entry = group.get(key);
    if (entry && Date.now() < entry.expiresAt) {
      return structuredClone(entry.value) as T;
    }
    const pendingKey = `${options.group}\n${key}`;
    let answer = this.pending.get(pendingKey) as Promise<T> | undefined;
    if (!answer) {
      answer = request().then((value) => {
        this.dropExpired();
        group.set(key, { value: structuredClone(value), expiresAt: Date.now() + ttl * 1000 });
        return value;
      });
      this.pending.set(pendingKey, answer);
      answer.then(
        () => this.pending.delete(pendingKey),
        () => this.pending.delete(pendingKey),
      );
    }
    return structuredClone(await answer);
  }

  private group(name: string): Map<string, Entry> {
    let group = this.groups.get(name);
    if (!group) {
      group = new Map();
      this.groups.set(name, group);
    }
    return group;
  }

  /** Nothing else removes entries, so the stale ones go whenever a new one is kept. */
  private dropExpired(): void {
    const now = Date.now();
    for (const group of this.groups.values()) {
      for (const [key, entry] of group) {
        if (entry.expiresAt <= now) {
          group.delete(key);
        }
      }
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiService } from '../api.service';
import { asRecord } from '../shape';
import { StorageService } from '../platform/storage.service';
import { GUEST_READ_PREFIX, SESSION_TOKEN_KEY } from '../session/stored-keys';

/** The welcome and login pages' reads: they draw without them, so they never wait long. */
export type GuestEndpoint = 'slides' | 'login-page';

/** A read that has not answered by then counts as failed: the page keeps what it shows. */
export const GUEST_READ_TIMEOUT_MS = 15000;

/** The paths whose first screen is the welcome or the login page, with its read. */
const FIRST_READS: Record<string, GuestEndpoint> = { '/': 'slides', '/home': 'slides', '/connexion': 'login-page' };

/**
 * The welcome and login pages' own reads. The first one starts with the app, before the
 * route, the guard and the page's chunk; the page takes it when it opens. Each answer is
 * kept on the device, so the next start draws it at once.
 */
@Injectable({ providedIn: 'root' })
export class GuestReads {
  private api = inject(ApiService);
  private storage = inject(StorageService);
  private started = new Map<GuestEndpoint, Promise<object | null>>();

  /** Starts the read of the first screen of this path, if it is a guest page. */
  startFor(path: string): void {
    const route = path.replace(/\/+$/, '') || '/';
    const endpoint = FIRST_READS[route];
    if (!endpoint) return;
    // With a session these paths lead to the area: the guest read's answer must not steer it.
    void this.storage.get(SESSION_TOKEN_KEY).then(
      (token) => token || this.start(endpoint),
      () => undefined,
    );
  }

  /** The answer of the read started earlier, or of a new one; null when it failed or timed out. */
  take(endpoint: GuestEndpoint): Promise<object | null> {
    const read = this.started.get(endpoint) ?? this.read(endpoint);
    this.started.delete(endpoint);
    return read;
  }

  /** The last answer kept on the device, or null. */
  async stored(endpoint: GuestEndpoint): Promise<object | null> {
    try {
      const value: unknown = JSON.parse((await this.storage.get(GUEST_READ_PREFIX + endpoint)) ?? 'null');
      return asRecord(value);
    } catch {
      return null;
    }
  }

  private start(endpoint: GuestEndpoint): void {
    if (!this.started.has(endpoint)) this.started.set(endpoint, this.read(endpoint));
  }

  private async read(endpoint: GuestEndpoint): Promise<object | null> {
    try {
      const answer: unknown = await firstValueFrom(this.api.get({}, endpoint).pipe(timeout(GUEST_READ_TIMEOUT_MS)));
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
      void this.storage.set(GUEST_READ_PREFIX + endpoint, JSON.stringify(answer)).catch(() => undefined);
      return answer;
    } catch {
      return null;
    }
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiService } from './api.service';
import { FcmService } from './fcm.service';
import { Id, isSet } from './models';
import { ChildSummary, MenuItem, ParentService } from './parent.service';
import { PlatformInfoService } from './platform/platform-info.service';
import { StorageService } from './platform/storage.service';

export type { Id };

/** The answer of "acces_check" (and, for its ids and role, of "login"). */
export interface SessionRecord {
  disconnect?: unknown;
  userId?: Id;
  keyToken?: string;
  _acces?: string;
  parentId?: Id;
  eleveId?: Id;
  parent_id?: Id;
  enseignantId?: Id;
  pickId?: Id;
  pointageId?: Id;
  adminId?: Id;
  dir?: string;
  lang?: string;
  eleves?: ChildSummary[];
  translation?: { menu?: MenuItem[] | Record<string, MenuItem>; [text: string]: unknown };
  error?: unknown;
  msg?: string;
}

/** A login the server refused, with its message for the user. */
export class LoginRefusal extends Error {
  constructor(readonly msg: string) {
    super('login refused');
  }
}

/** The nine keys the session keeps on the device, in the order they are removed. */
export const SESSION_KEYS = [
  'zarn_user',
  'zarn_token',
  'zarn_parentId',
  'zarn_activeEleve',
  'zarn_eleveId',
  'zarn_enseignantId',
  'zarn_pickId',
  'zarn_pointageId',
  'zarn_adminId',
] as const;

/** The teacher's current lesson, which leaves the device with the session. */
export const LESSON_KEY = 'cours';

/** A session request that has not answered by then counts as failed, so start-up always ends. */
export const SESSION_TIMEOUT_MS = 15000;

const HOMES = new Map<string, string>([
  ['parent', '/parent'],
  ['enseignant', '/enseignant'],
  ['pick', '/pick'],
  ['eleve', '/eleve'],
  ['pointage', '/pointage'],
  ['admin', '/admin'],
]);

/** The login session: who is logged in, with which key, in which roles. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private api = inject(ApiService);
  private storage = inject(StorageService);
  private nav = inject(NavController);
  private parents = inject(ParentService);
  private fcm = inject(FcmService);
  private platformInfo = inject(PlatformInfoService);
  private ionicPlatform = inject(Platform);
  private document = inject(DOCUMENT);

  user: Id | null = null;
  /** The session key. */
  token: string | null = null;
  parent: Id | null = null;
  active_eleve: Id | null = null;
  eleve: Id | null = null;
  enseignant: Id | null = null;
  pick: Id | null = null;
  pointage: Id | null = null;
  admin: Id | null = null;
  acces: string | null = null;

  /** The last session check got no answer at all: the stored session is kept for a retry. */
  readonly unreachable = signal(false);

  async isLoggedIn(): Promise<boolean> {
    if (isSet(this.user) && isSet(this.token)) return this.checkUser(this.user, this.token);
    const [user, token] = await Promise.all([this.storage.get('zarn_user'), this.storage.get('zarn_token')]);
    if (isSet(user) && isSet(token)) {
      this.user = user;
      this.token = token;
    } else {
      await this.removeSession();
    }
    return this.checkUser(this.user, this.token);
  }

  async checkUser(user: Id | null, key: string | null, acces: string | null = null): Promise<boolean> {
    if (!isSet(user) || !isSet(key)) return false;
    let answer: SessionRecord | null;
    try {
      answer = await firstValueFrom(
        this.api.get<SessionRecord>({ user_id: user, key, acces }, 'acces_check').pipe(timeout(SESSION_TIMEOUT_MS)),
      );
    } catch {
      this.unreachable.set(true);
      return false;
    }
    this.unreachable.set(false);
    if (!answer || typeof answer !== 'object' || isSet(answer.disconnect)) {
      await this.removeSession();
      return false;
    }
    await this.setLoggedIn(answer);
    await this.feedProviders(answer);
    const root = this.document.documentElement;
    if (isSet(answer.dir) && answer.dir !== root.dir) {
      root.dir = String(answer.dir);
      // Screens are built again under the new direction.
      await this.nav.navigateRoot('/blank').catch(() => false);
      void this.nav.back();
    }
    if (isSet(answer.lang)) root.lang = String(answer.lang);
    if (this.platformInfo.isNative() && !this.fcm.initiated) {
      try {
        await this.ionicPlatform.ready();
        await this.fcm.registerPush(user, this.parent, this.enseignant, this.token);
        await this.fcm.initPush();
      } catch {
        console.error('Erreur :: push setup');
      }
    }
    return true;
  }

  async setLoggedIn(session: SessionRecord): Promise<string | null> {
    this.user = session.userId ?? null;
    this.token = session.keyToken ?? null;
    await this.storage.set('zarn_user', text(session.userId));
    await this.storage.set('zarn_token', text(session.keyToken));
    if (isSet(session.parentId)) {
      await this.storage.set('zarn_parentId', text(session.parentId));
      this.parent = session.parentId!;
      const stored = await this.storage.get('zarn_activeEleve');
      if (isSet(stored)) {
        this.active_eleve = stored;
      } else {
        await this.storage.set('zarn_activeEleve', text(session.eleveId));
        this.active_eleve = session.eleveId ?? null;
      }
    }
    if (isSet(session.eleveId)) {
      await this.storage.set('zarn_eleveId', text(session.eleveId));
      this.eleve = session.eleveId!;
      if (!isSet(this.parent)) this.parent = session.parent_id ?? null;
    }
    if (isSet(session.enseignantId)) {
      await this.storage.set('zarn_enseignantId', text(session.enseignantId));
      this.enseignant = session.enseignantId!;
    }
    if (isSet(session.pickId)) {
      await this.storage.set('zarn_pickId', text(session.pickId));
      this.pick = session.pickId!;
    }
    if (isSet(session.pointageId)) {
      await this.storage.set('zarn_pointageId', text(session.pointageId));
      this.pointage = session.pointageId!;
    }
    if (isSet(session.adminId)) {
      await this.storage.set('zarn_adminId', text(session.adminId));
      this.admin = session.adminId!;
    }
    this.acces = session._acces ?? null;
    return this.acces;
  }

  async feedProviders(session: SessionRecord): Promise<void> {
    if (isSet(session.parentId)) this.parents.parentId = session.parentId!;
    else if (isSet(session.eleveId)) this.parents.parentId = session.parent_id ?? null;
    else return;
    const eleves = Array.isArray(session.eleves) ? session.eleves : [];
    const active = this.active_eleve;
    const current = (isSet(active) && eleves.find((p) => String(p.id) === String(active))) || eleves[0] || null;
    this.parents.currentEleve.set(current);
    this.parents.eleves.set(eleves);
    this.parents.menu.set(menuEntries(session.translation?.menu));
  }

  async removeSession(): Promise<void> {
    for (const key of SESSION_KEYS) await this.storage.remove(key);
    await this.storage.remove(LESSON_KEY);
    this.user = null;
    this.token = null;
    this.parent = null;
    this.active_eleve = null;
    this.eleve = null;
    this.enseignant = null;
    this.pick = null;
    this.pointage = null;
    this.admin = null;
    this.acces = null;
    this.fcm.initiated = false;
    this.fcm.clearPending();
    // The next account on this device must not find this family's pupils.
    this.parents.clear();
  }

  /** Resolves with the session's role; rejects with `LoginRefusal` or a transport failure. */
  async login(credentials: { login: string; password: string }): Promise<string | null> {
    const answer = await firstValueFrom(
      this.api
        .post<SessionRecord>({ login: credentials.login, password: credentials.password }, 'login')
        .pipe(timeout(SESSION_TIMEOUT_MS)),
    );
    if (!answer || typeof answer !== 'object') throw new Error('no session in the answer');
    if (isSet(answer.error)) throw new LoginRefusal(typeof answer.msg === 'string' ? answer.msg : '');
    return this.setLoggedIn(answer);
  }

  /** Ends the session on the server and, whatever it answers or if it never does, on the device. */
  async logout(): Promise<void> {
    try {
      await firstValueFrom(
        this.api
          .post({ token: this.fcm.deviceID ?? '', user_id: this.user, key: this.token }, 'logout')
          .pipe(timeout(SESSION_TIMEOUT_MS)),
      );
    } catch {
      // The device forgets the session all the same.
    }
    await this.removeSession();
    void this.nav.navigateRoot('/').catch(() => false);
  }

  /** Opens the home of a role (the session's own by default); a role without a home logs out. */
  goToHome(role: string | null = ''): void {
    const home = HOMES.get(role || this.acces || '');
    if (home) void this.nav.navigateRoot(home).catch(() => false);
    else void this.logout();
  }

}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Side-menu entries in the answer's order: a list keeps its own; an object's keys keep theirs. */
export function menuEntries(menu: unknown): MenuItem[] {
  if (Array.isArray(menu)) return menu.filter((e) => e && typeof e === 'object');
  if (menu && typeof menu === 'object') return Object.values(menu).filter((e) => e && typeof e === 'object') as MenuItem[];
  return [];
}

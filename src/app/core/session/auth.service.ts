import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiService } from '../api.service';
import { FcmService } from '../fcm.service';
import { Id, isSet } from '../models';
import { ChildSummary, MenuItem, ParentService } from './parent.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { StorageService } from '../platform/storage.service';
import { CLEARED_AT_LOGOUT, LESSON_KEY, ROLE_IDS, SESSION_STORE, familyKeysClearedAtLogout } from './stored-keys';
import { logError } from '../log';
import { asRecords, isRecord } from '../shape';
import { sameId } from '../ui/ids';
import { Nav } from '../ui/nav';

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

/** The login page's text for a refusal that brings no message of its own. */
export const LOGIN_REFUSED_TEXT = 'Identifiant ou mot de passe incorrect.';

/** A login the server refused, with its message for the user. */
export class LoginRefusal extends Error {
  constructor(readonly msg: string) {
    super('login refused');
  }
}

/** The nine session keys the session keeps on the device, in the order they are removed. */
export const SESSION_KEYS = CLEARED_AT_LOGOUT.filter((key) => key !== LESSON_KEY);

export { LESSON_KEY };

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

/** Whether a role opens an area of the app. */
export function hasHome(role: string | null | undefined): boolean {
  return HOMES.has(role ?? '');
}

/** The login session: who is logged in, with which key, in which roles. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private api = inject(ApiService);
  private storage = inject(StorageService);
  private nav = inject(Nav);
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
    const [user, token] = await Promise.all([
      this.storage.get(SESSION_STORE.user),
      this.storage.get(SESSION_STORE.token),
    ]);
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
    if (isRecord(answer) && isSet(answer.disconnect)) {
      this.unreachable.set(false);
      await this.removeSession();
      return false;
    }
    // An answer without the session's ids is broken, not a logout: the stored session
    // stays for a retry, as when the server cannot be reached.
    if (!isRecord(answer) || !isSet(answer.userId) || !isSet(answer.keyToken)) {
      this.unreachable.set(true);
      return false;
    }
    try {
      await this.setLoggedIn(answer);
      await this.feedProviders(answer);
      await this.applyDirection(answer);
    } catch {
      logError('session');
      this.unreachable.set(true);
      return false;
    }
    this.unreachable.set(false);
    if (this.platformInfo.isNative() && !this.fcm.initiated) {
      try {
        await this.ionicPlatform.ready();
        await this.fcm.registerPush(() => ({
          user: this.user,
          parent: this.parent,
          enseignant: this.enseignant,
          key: this.token,
        }));
        await this.fcm.initPush();
      } catch {
        logError('push setup');
      }
    }
    return true;
  }

  /**
   * The session's text direction and language. Only "rtl" reads right to left; any
   * other value is left to right, so a value the browser would not keep cannot send
   * every check round the rebuild again.
   */
  private async applyDirection(answer: SessionRecord): Promise<void> {
    const root = this.document.documentElement;
    if (isSet(answer.dir)) {
      const dir = String(answer.dir).toLowerCase() === 'rtl' ? 'rtl' : 'ltr';
      if (dir !== (root.dir || 'ltr')) {
        root.dir = dir;
        // Screens are built again under the new direction.
        await this.nav.root('/blank');
        void this.nav.back();
      }
    }
    if (typeof answer.lang === 'string' && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(answer.lang)) {
      root.lang = answer.lang;
    }
  }

  async setLoggedIn(session: SessionRecord): Promise<string | null> {
    this.user = session.userId ?? null;
    this.token = session.keyToken ?? null;
    await this.storage.set(SESSION_STORE.user, text(session.userId));
    await this.storage.set(SESSION_STORE.token, text(session.keyToken));
    if (isSet(session.parentId)) {
      await this.storage.set(SESSION_STORE.parent, text(session.parentId));
      this.parent = session.parentId!;
      const stored = await this.storage.get(SESSION_STORE.activeEleve);
      if (isSet(stored)) {
        this.active_eleve = stored;
      } else {
        await this.storage.set(SESSION_STORE.activeEleve, text(session.eleveId));
        this.active_eleve = session.eleveId ?? null;
      }
    }
    if (isSet(session.eleveId)) {
      await this.storage.set(SESSION_STORE.eleve, text(session.eleveId));
      this.eleve = session.eleveId!;
      if (!isSet(this.parent)) this.parent = session.parent_id ?? null;
    }
    for (const role of ROLE_IDS) {
      const id = session[role.answer];
      if (!isSet(id)) continue;
      await this.storage.set(role.key, text(id));
      this[role.field] = id!;
    }
    this.acces = session._acces ?? null;
    return this.acces;
  }

  async feedProviders(session: SessionRecord): Promise<void> {
    if (isSet(session.parentId)) this.parents.parentId = session.parentId!;
    else if (isSet(session.eleveId)) this.parents.parentId = session.parent_id ?? null;
    else return;
    const eleves = asRecords<ChildSummary>(session.eleves);
    const active = this.active_eleve;
    const current = (isSet(active) && eleves.find((p) => sameId(p.id, active))) || eleves[0] || null;
    this.parents.currentEleve.set(current);
    this.parents.eleves.set(eleves);
    this.parents.menu.set(menuEntries(session.translation?.menu));
  }

  async removeSession(): Promise<void> {
    for (const key of CLEARED_AT_LOGOUT) await this.storage.remove(key);
    for (const key of familyKeysClearedAtLogout(await this.storedKeys())) await this.storage.remove(key);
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

  /** Every key on the device; none when the storage cannot list them, so a logout still ends. */
  private async storedKeys(): Promise<string[]> {
    try {
      return await this.storage.keys();
    } catch {
      return [];
    }
  }

  /** Resolves with the session's role; rejects with `LoginRefusal` or a transport failure. */
  async login(credentials: { login: string; password: string }): Promise<string | null> {
    const answer = await firstValueFrom(
      this.api
        .post<SessionRecord>({ login: credentials.login, password: credentials.password }, 'login')
        .pipe(timeout(SESSION_TIMEOUT_MS)),
    );
    if (!isRecord(answer)) throw new Error('no session in the answer');
    if (isSet(answer.error))
      throw new LoginRefusal(typeof answer.msg === 'string' && answer.msg ? answer.msg : LOGIN_REFUSED_TEXT);
    // An acceptance without the session's ids would log in nobody: the typed login stays.
    if (!isSet(answer.userId) || !isSet(answer.keyToken)) throw new LoginRefusal(LOGIN_REFUSED_TEXT);
    return this.setLoggedIn(answer);
  }

  /**
   * Ends the session on the server and, whatever it answers or if it never does, on the
   * device; then opens the welcome page unless told to stay.
   */
  async logout(navigate = true): Promise<void> {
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
    if (navigate) void this.nav.root('/');
  }

  /** Opens the home of a role (the session's own by default); a role without a home logs out. */
  goToHome(role: string | null = ''): void {
    const home = HOMES.get(role || this.acces || '');
    if (home) void this.nav.root(home);
    else void this.logout();
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Side-menu entries in the answer's order: a list keeps its own; an object's keys keep theirs. */
export function menuEntries(menu: unknown): MenuItem[] {
  if (Array.isArray(menu)) return menu.filter((e) => e && typeof e === 'object');
  if (menu && typeof menu === 'object')
    return Object.values(menu).filter((e) => e && typeof e === 'object') as MenuItem[];
  return [];
}

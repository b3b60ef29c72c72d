/** The stand-in's endpoint table; each file under endpoints/ adds its own. */

import { existsSync, mkdirSync, mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The sample files shipped with the stand-in; read only. */
export const FILES_DIR = join(__dirname, 'files');

/**
 * Where this process keeps what it writes (uploads, generated demo files), apart from the
 * samples, so that stand-ins running side by side never see each other's files.
 */
export const UPLOADS_DIR = uploadsDir();

function uploadsDir(): string {
  const dir = process.env['UPLOADS_DIR'];
  if (!dir) return mkdtempSync(join(tmpdir(), 'stand-in-uploads-'));
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Keeps a file the stand-in was sent or made, under a name of its own choosing. */
export function saveFile(name: string, data: Buffer): void {
  const target = join(UPLOADS_DIR, name);
  // Written whole, then moved in place: a reader never sees half a file.
  const partial = `${target}.${process.pid}.part`;
  writeFileSync(partial, data);
  renameSync(partial, target);
}

/** The path of a kept or sample file of that base name, or null. */
export function storedFile(name: string): string | null {
  for (const dir of [UPLOADS_DIR, FILES_DIR]) {
    const file = join(dir, name);
    if (existsSync(file)) return file;
  }
  return null;
}

/** A binary answer (the file proxy). */
export class FileAnswer {
  constructor(
    readonly type: string,
    readonly data: Buffer,
  ) {}
}

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface Call {
  method: 'GET' | 'POST';
  endpoint: string;
  /** Query or multipart text fields, in the order they arrived. */
  fields: [string, string][];
  files: FilePart[];
  /** The origin the app reached the stand-in at, for file addresses. */
  origin: string;
  /** First value of a field, or undefined. */
  get(key: string): string | undefined;
  /** Every value of a repeated field ("files[]"). */
  all(key: string): string[];
  has(key: string): boolean;
}

export type Handler = (call: Call) => unknown | Promise<unknown>;

/** A handler of an endpoint that needs a session: it gets what the check found. */
export type SessionHandler<S> = (call: Call, session: S) => unknown | Promise<unknown>;

/** What a call's session holds (its account, or what that account may use); nothing when it does not hold. */
export type SessionCheck<S extends object> = (call: Call) => S | undefined;

/** The envelope's answer to a call without a valid session. */
export const DISCONNECT = { disconnect: true };

/** The handler behind a session check: `disconnect` when the check finds nothing. */
export function guarded<S extends object>(check: SessionCheck<S>, handler: SessionHandler<S>): Handler {
  return (call) => {
    const session = check(call);
    return session ? handler(call, session) : DISCONNECT;
  };
}

interface Endpoint {
  get?: Handler;
  post?: Handler;
}

/** Every method checks the session. */
interface SessionEndpoint<S extends object> {
  session: SessionCheck<S>;
  get?: SessionHandler<S>;
  post?: SessionHandler<S>;
}

/** Only the read checks the session: the write answers a lost session in its own words. */
interface ReadSessionEndpoint<S extends object> {
  session: { get: SessionCheck<S> };
  get: SessionHandler<S>;
  post?: Handler;
}

export const endpoints = new Map<string, Endpoint>();

/**
 * Adds an endpoint's handlers (a second definition of a name adds or replaces methods).
 * With `session`, a call whose session does not hold is answered `disconnect` before its handler runs.
 */
export function defineEndpoint<S extends object>(name: string, definition: SessionEndpoint<S>): void;
export function defineEndpoint<S extends object>(name: string, definition: ReadSessionEndpoint<S>): void;
export function defineEndpoint(name: string, definition: Endpoint): void;
export function defineEndpoint(
  name: string,
  definition: Endpoint | SessionEndpoint<object> | ReadSessionEndpoint<object>,
): void {
  const { get, post } = definition;
  const session = 'session' in definition ? definition.session : undefined;
  const checkOf = (method: 'get' | 'post') =>
    typeof session === 'function' ? session : method === 'get' ? session?.get : undefined;
  const handlers: Endpoint = {};
  for (const [method, handler] of [
    ['get', get],
    ['post', post],
  ] as const) {
    if (!handler) continue;
    const check = checkOf(method);
    handlers[method] = check ? guarded(check, handler) : (handler as Handler);
  }
  endpoints.set(name, { ...endpoints.get(name), ...handlers });
}

const resets: (() => void)[] = [];

/** State kept by an endpoints file is seeded through this, at start and on every reset. */
export function onReset(seed: () => void): void {
  resets.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of resets) seed();
}

/**
 * Paging as the app counts: `start` 0 is offset 0; a `start` above 0 is the 1-based
 * position of the first item.
 */
export function page<T>(items: T[], call: Call): T[] {
  const start = Number(call.get('start') ?? 0) || 0;
  const limit = Number(call.get('limit') ?? 10);
  const offset = start > 0 ? start - 1 : 0;
  return items.slice(offset, offset + (Number.isFinite(limit) ? limit : 10));
}

/** Absolute address of a sample file or an uploaded one. */
export function fileUrl(call: Call, name: string): string {
  return `${call.origin}/files/${encodeURIComponent(name)}`;
}

/**
 * The shared "translations" endpoint answers by the `pageKey` asked; each endpoints
 * file adds the page keys of its own pages here.
 */
export const pageTexts = new Map<string, Handler>();

export function definePageTexts(pageKey: string, handler: Handler): void {
  pageTexts.set(pageKey, handler);
}

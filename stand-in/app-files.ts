import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg']);
/** The build names its scripts and styles by their content: they never change under one name. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

interface Served {
  mtime: number;
  etag: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * The built app, served as a production host would: compressed once per file (brotli
 * or gzip, as the browser accepts), hashed files cached for good, the rest revalidated.
 */
export class AppFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Served>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Answers a GET for a file of the app; false when there is no such file. */
  serve(req: FastifyRequest, reply: FastifyReply, urlPath = req.url): boolean {
    const found = this.fileFor(urlPath);
    if (!found) return false;
    const { file, mtime } = found;
    const served = this.read(file, mtime);
    const compressible = COMPRESSIBLE.has(extname(file));
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    reply.header('Content-Type', type);
    reply.header('ETag', served.etag);
    reply.header('Vary', 'Accept-Encoding');
    reply.header('Cache-Control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (req.headers['if-none-match'] === served.etag) {
      void reply.code(304).send();
      return true;
    }
    reply.code(200);
    const accepted = String(req.headers['accept-encoding'] ?? '');
    if (compressible && /\bbr\b/.test(accepted)) {
      served.br ??= brotliCompressSync(served.identity, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: served.identity.length },
      });
      void reply.header('Content-Encoding', 'br').send(served.br);
    } else if (compressible && /\bgzip\b/.test(accepted)) {
      served.gzip ??= gzipSync(served.identity, { level: 9 });
      void reply.header('Content-Encoding', 'gzip').send(served.gzip);
    } else {
      void reply.send(served.identity);
    }
    return true;
  }

  /** The file a URL path names inside the app's folder, or null (outside it, a folder, missing). */
  private fileFor(urlPath: string): { file: string; mtime: number } | null {
    let path: string;
    try {
      path = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    const file = resolve(this.root, '.' + (path === '/' ? '/index.html' : path));
    if (file !== this.root && !file.startsWith(this.root + sep)) return null;
    const stat = statSync(file, { throwIfNoEntry: false });
    return stat?.isFile() ? { file, mtime: stat.mtimeMs } : null;
  }

  /** The file's bytes as last read, read again once it has changed on disk. */
  private read(file: string, mtime: number): Served {
    const cached = this.cache.get(file);
    if (cached && cached.mtime === mtime) return cached;
    const identity = readFileSync(file);
    const etag = '"' + createHash('sha1').update(identity).digest('base64url').slice(0, 16) + '"';
    const served = { mtime, etag, identity };
    this.cache.set(file, served);
    return served;
  }

  /** The app's start page, for any address the app routes itself. */
  index(req: FastifyRequest, reply: FastifyReply): void {
    if (!this.serve(req, reply, '/index.html')) void reply.code(404).send({ error: true });
  }
}

/*
 * Answers API calls from the registered endpoint handlers and can serve the built app on the same
 * origin. Each API request is read into a `Call`, journaled, checked against the queued one-shot
 * answers and, unless one of those replaces the reply, passed to its handler. The journal and the
 * queue belong to one server, while the endpoint table lives in the registry module and is shared
 * by servers in the same process.
 */
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { AppFiles } from './app-files';
import { Journal } from './journal';
import { Call, FILES_DIR, FileAnswer, FilePart, UPLOADS_DIR, endpoints, resetAll } from './registry';
import './endpoints';

export const API_BASE = '/p/calderine/zarnapi/';
export { FILES_DIR, FileAnswer, UPLOADS_DIR };

export interface StandInOptions {
  /** The built app to serve on the same origin, with a fallback to its index.html. */
  appDir?: string;
  /** The journal, reset and one-shot routes for tests and development. */
  controls?: boolean;
  logger?: boolean;
}

/** A one-shot answer for the next request to an endpoint. */
export interface NextAnswer {
  endpoint: string;
  /** Only a request of this method takes the answer (any, when unset). */
  method?: 'GET' | 'POST';
  body?: unknown;
  /**
   * Laid over a record `body` or, without one, over the handler's answer; on a shared key the
   * envelope wins.
   */
  envelope?: Record<string, unknown>;
  /**
   * Comes before `raw` and `body`; 0 counts as unset.
   */
  status?: number;
  /**
   * Sent as text/html; an empty string still counts as set.
   */
  raw?: string;
  /**
   * Milliseconds to wait first, whichever answer follows, the handler's included.
   */
  delay?: number;
}

export async function createStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  const journal = new Journal();
  const nextAnswers: NextAnswer[] = [];

  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 50, fields: 500 } });

  app.addHook('onSend', async (_req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });

  const handle = async (req: FastifyRequest, reply: FastifyReply) => {
    const endpoint = (req.params as { endpoint: string }).endpoint;
    const call = await readCall(req, endpoint);
    // Journaled before any answer is chosen, so requests that end in a queued failure or a 404 are
    // recorded too.
    journal.record(call, req.headers['content-type']);

    // Takes the oldest match and removes it. With a POST answer queued before one without a
    // method, a GET skips the first and uses the second.
    const index = nextAnswers.findIndex((n) => n.endpoint === endpoint && (!n.method || n.method === req.method));
    const next = index >= 0 ? nextAnswers.splice(index, 1)[0] : undefined;
    if (next?.delay) await new Promise((resolve) => setTimeout(resolve, next.delay));
    if (next?.status) return reply.code(next.status).send({ error: true, msg: 'stand-in status ' + next.status });
    if (next?.raw !== undefined) return reply.type('text/html').send(next.raw);
    if (next?.body !== undefined)
      // A list, a text or a number goes as it is: only a record can carry envelope fields.
      return isRecordBody(next.body)
        ? reply.send({ ...next.body, ...next.envelope })
        : reply.type('application/json').send(JSON.stringify(next.body));

    const handler = endpoints.get(endpoint)?.[call.method === 'GET' ? 'get' : 'post'];
    if (!handler) return reply.code(404).send({ error: true, msg: 'unknown endpoint ' + endpoint });
    const answer = await handler(call);
    if (answer instanceof FileAnswer) return reply.type(answer.type).send(answer.data);
    return reply.send(next?.envelope ? { ...(answer as object), ...next.envelope } : answer);
  };
  app.get(API_BASE + ':endpoint', handle);
  app.post(API_BASE + ':endpoint', handle);

  // Roots are tried in order, so an upload hides a sample file of the same name.
  await app.register(fastifyStatic, { root: [UPLOADS_DIR, FILES_DIR], prefix: '/files/', decorateReply: true });

  if (options.controls) {
    app.get('/__stand-in/journal', async () => journal.entries);
    app.post('/__stand-in/reset', async () => {
      resetAll();
      journal.clear();
      // Emptied in place, because `handle` holds this same array.
      nextAnswers.length = 0;
      return { ok: true };
    });
    app.post('/__stand-in/next', async (req) => {
      nextAnswers.push(req.body as NextAnswer);
      return { ok: true };
    });
  }

  if (options.appDir && existsSync(options.appDir)) {
    const files = new AppFiles(options.appDir);
    // Reached only when no route matches. API and control addresses keep a JSON 404, so a mistyped
    // one does not come back as the start page.
    app.setNotFoundHandler((req, reply) => {
      if (
        (req.method === 'GET' || req.method === 'HEAD') &&
        !req.url.startsWith(API_BASE) &&
        !req.url.startsWith('/__stand-in')
      ) {
        // A file of the app, or else an address the app routes itself.
        if (!files.serve(req, reply)) files.index(req, reply);
        return reply;
      }
      return reply.code(404).send({ error: true });
    });
  }
  return app;
}

/**
 * `typeof` also gives 'object' for null and arrays; spreading `[5]` would turn it into `{"0": 5}`.
 */
function isRecordBody(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/**
 * Collects the fields in the order sent, from the query of a GET or the parts of a multipart POST;
 * any other POST body yields no fields.
 */
async function readCall(req: FastifyRequest, endpoint: string): Promise<Call> {
  const fields: [string, string][] = [];
  const files: FilePart[] = [];
  const method = req.method === 'POST' ? 'POST' : 'GET';
  if (method === 'GET') {
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    for (const [key, value] of new URLSearchParams(query)) fields.push([key, value]);
  } else if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Each file is read to its end before the loop asks for the next part, as the parts arrive
        // on one stream.
        const data = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, data });
        fields.push([part.fieldname, '\u0000file:' + (files.length - 1)]);
      } else {
        fields.push([part.fieldname, String(part.value)]);
      }
    }
  }
  // Leaves out file markers, so for a field that holds only a file `get` gives undefined and `all`
  // an empty list, while `has` is true.
  const texts = () => fields.filter(([, v]) => !v.startsWith('\u0000file:'));
  const host = req.headers.host ?? 'localhost';
  return {
    method,
    endpoint,
    fields,
    files,
    origin: `${req.protocol}://${host}`,
    get: (key) => texts().find(([k]) => k === key)?.[1],
    all: (key) =>
      texts()
        .filter(([k]) => k === key)
        .map(([, v]) => v),
    has: (key) => fields.some(([k]) => k === key),
  };
}

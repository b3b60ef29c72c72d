import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { API_BASE, createStandIn } from './server';

/**
 * Lets `Request` encode the form, because it picks the boundary: the body and the content-type
 * header must come from the same object, or the server could not split the parts.
 */
async function multipart(form: FormData) {
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

describe('stand-in controls', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await createStandIn({ controls: true });
  });
  afterEach(() => app.close());

  it('journals multipart fields in their order, file parts with name, type and size', async () => {
    const form = new FormData();
    form.append('enseignant_id', '30');
    form.append('files[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'a.pdf');
    // A text field between two files shows that order is kept across both kinds of part, not
    // within each kind.
    form.append('edit_files[]', 'old.pdf');
    form.append('files[]', new Blob(['xy'], { type: 'image/png' }), 'b.png');
    await app.inject({ method: 'POST', url: API_BASE + 'slides', ...(await multipart(form)) });

    const journal = (await app.inject({ url: '/__stand-in/journal' })).json();
    expect(journal).toHaveLength(1);
    expect(journal[0].method).toBe('POST');
    // Sizes are byte counts: `%PDF-1.4` is 8 bytes and `xy` is 2.
    expect(journal[0].fields).toEqual([
      { name: 'enseignant_id', value: '30' },
      { name: 'files[]', file: { name: 'a.pdf', type: 'application/pdf', size: 8 } },
      { name: 'edit_files[]', value: 'old.pdf' },
      { name: 'files[]', file: { name: 'b.png', type: 'image/png', size: 2 } },
    ]);
  });

  it('journals a GET with its raw query and header', async () => {
    await app.inject({
      url: API_BASE + 'slides?b=2&a=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
    const [entry] = (await app.inject({ url: '/__stand-in/journal' })).json();
    // `b` stays ahead of `a`, so the query is journaled as sent rather than sorted or rebuilt.
    expect(entry).toMatchObject({ method: 'GET', endpoint: 'slides', query: 'b=2&a=1' });
    expect(entry.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('uses a one-shot answer once, then answers as usual', async () => {
    await app.inject({ method: 'POST', url: '/__stand-in/next', payload: { endpoint: 'slides', status: 500 } });
    await app.inject({
      method: 'POST',
      url: '/__stand-in/next',
      payload: { endpoint: 'slides', envelope: { redirect: '/connexion' } },
    });
    // Both queued answers fit this request; the one queued first is taken, so the 500 comes before
    // the redirect.
    expect((await app.inject({ url: API_BASE + 'slides' })).statusCode).toBe(500);
    const second = (await app.inject({ url: API_BASE + 'slides' })).json();
    expect(second.redirect).toBe('/connexion');
    // An envelope alone does not replace the handler: its fields are laid over the usual answer,
    // which still brings `illustration`.
    expect(second.illustration).toBeDefined();
    const third = (await app.inject({ url: API_BASE + 'slides' })).json();
    expect(third.redirect).toBeUndefined();
  });

  // The `null` row matters because only `undefined` means that no body was queued; `null` has to
  // reach the client as JSON.
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a text', 'Erreur'],
    ['null', null],
    ['a record', { data: [], empty: 1 }],
  ])('answers %s as the one-shot body, as it is', async (_, body) => {
    await app.inject({ method: 'POST', url: '/__stand-in/next', payload: { endpoint: 'slides', body } });
    expect((await app.inject({ url: API_BASE + 'slides' })).json()).toEqual(body);
  });

  it('answers a body that is not JSON when asked', async () => {
    await app.inject({ method: 'POST', url: '/__stand-in/next', payload: { endpoint: 'slides', raw: '<html>' } });
    const answer = await app.inject({ url: API_BASE + 'slides' });
    expect(answer.body).toBe('<html>');
  });

  it('reset empties the journal and the queued answers', async () => {
    await app.inject({ method: 'POST', url: '/__stand-in/next', payload: { endpoint: 'slides', status: 500 } });
    // Uses up the first 500 and leaves one journal entry; the next line queues another, so the
    // reset has both an entry and an answer to drop.
    await app.inject({ url: API_BASE + 'slides?x=1' });
    await app.inject({ method: 'POST', url: '/__stand-in/next', payload: { endpoint: 'slides', status: 500 } });
    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect((await app.inject({ url: '/__stand-in/journal' })).json()).toEqual([]);
    // A 200 here proves the second 500 is gone from the queue.
    expect((await app.inject({ url: API_BASE + 'slides' })).statusCode).toBe(200);
  });

  it('has no control routes when started without them', async () => {
    // This server is local to the test, so it is closed here; `afterEach` only closes `app`.
    const bare = await createStandIn();
    expect((await bare.inject({ url: '/__stand-in/journal' })).statusCode).toBe(404);
    await bare.close();
  });
});

describe('the built app', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    // 15 characters repeated 200 times make 3000 bytes of very repetitive text.
    writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log(1);'.repeat(200));
    // Written beside the app folder, one level up, which is where the `..` addresses below point.
    writeFileSync(join(tmpdir(), 'secret.txt'), 'not the app');
    app = await createStandIn({ appDir: dir });
  });
  afterEach(() => app.close());

  it('sends scripts compressed and cached for good, the start page revalidated', async () => {
    // gzip is listed first, yet brotli is expected: the server's preference decides, not the order
    // in the header.
    const script = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'gzip, br' } });
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.headers['cache-control']).toContain('immutable');
    // Reads `rawPayload`, since `body` is decoded to a string and would damage the compressed
    // bytes.
    expect(brotliDecompressSync(script.rawPayload).toString()).toBe('console.log(1);'.repeat(200));

    const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    const again = await app.inject({ url: '/', headers: { 'if-none-match': String(page.headers['etag']) } });
    expect(again.statusCode).toBe(304);
  });

  it.each(['/parent/nouveautes', '/../secret.txt', '/%2e%2e/secret.txt'])(
    'answers %s with the start page, never a file outside the app',
    async (url) => {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<app-root>');
    },
  );

  it('keeps unknown API addresses a 404', async () => {
    // The `:endpoint` route matches this address, so the 404 comes from the missing handler and
    // the start page fallback is not reached.
    const answer = await app.inject({ url: API_BASE + 'nothing-here' });
    expect(answer.statusCode).toBe(404);
  });
});

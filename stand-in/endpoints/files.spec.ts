/*
 * Checks the file proxy and the skill-level legend through requests injected into a fresh app,
 * built before each test and closed after it. The proxy tests compare status, content type and
 * bytes with the files on disk. The legend tests vary the ids and key of the query and expect
 * either the levels or a disconnect answer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, FILES_DIR, createStandIn } from '../server';
import { BROKEN_FILE, SAMPLES } from './files';

/**
 * The whole address is encoded because it travels as one query value. A name already holding %2F
 * is encoded twice, so its slashes are still escaped when the proxy parses the address.
 */
const link = (name: string) => encodeURIComponent('https://ecole.example/uploads/' + name);

describe('download', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await createStandIn({ controls: true });
  });
  afterEach(() => app.close());

  it.each([
    [SAMPLES.pdf, 'application/pdf'],
    [SAMPLES.picture, 'image/png'],
    [SAMPLES.video, 'video/mp4'],
    [SAMPLES.voice, 'audio/wav'],
  ])('answers the bytes of %s as %s', async (name, type) => {
    const answer = await app.inject({ url: API_BASE + 'download?link=' + link(name) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.rawPayload.equals(readFileSync(join(FILES_DIR, name)))).toBe(true);
  });

  // The last name decodes to a path ending in package.json; just that base name is looked up,
  // hence 404.
  it.each([
    [BROKEN_FILE, 500],
    ['absent.pdf', 404],
    ['..%2F..%2Fpackage.json', 404],
  ])('answers %s with HTTP %i', async (name, status) => {
    expect((await app.inject({ url: API_BASE + 'download?link=' + link(name) })).statusCode).toBe(status);
  });

  it('answers an address that is not one with HTTP 400', async () => {
    // The word has no scheme, so the URL constructor throws.
    expect((await app.inject({ url: API_BASE + 'download?link=nothing' })).statusCode).toBe(400);
  });
});

describe('prof-competences legende', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await createStandIn();
  });
  afterEach(() => app.close());

  it.each([
    ['a teacher', 'legende=true&user=102&enseignant_id=30&key=k102-prof'],
    ['a parent', 'legende=true&user=100&enseignant_id=null&key=k100-parent'],
  ])('answers the levels to %s', async (_who, query) => {
    const answer = (await app.inject({ url: API_BASE + 'prof-competences?' + query })).json();
    expect(answer.translations.title).toBe('Niveaux de maîtrise');
    expect(answer.niveauxMaitrise.length).toBeGreaterThan(0);
    // Array equality also fixes the order of the keys.
    expect(Object.keys(answer.niveauxMaitrise[0])).toEqual(['alias', 'code', 'color', 'title']);
  });

  it.each([
    ['no key', 'legende=true&user=102&enseignant_id=30&key=null'],
    ["another account's ids", 'legende=true&user=100&enseignant_id=30&key=k102-prof'],
  ])('disconnects a request with %s', async (_case, query) => {
    expect((await app.inject({ url: API_BASE + 'prof-competences?' + query })).json()).toEqual({ disconnect: true });
  });
});

/*
 * Asks several school endpoints the same question as a French and as an Arabic family and checks
 * the language that comes back. Each case gives an endpoint, an extra query, a picker for some
 * record texts and a French text that must appear; the Arabic answer is then searched for leftover
 * Latin words. A last test posts a multipart claim in both languages.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, createStandIn } from '../server';

/**
 * The key and ids of a line go together, so change them as a set. The same string serves as a
 * query and, split into fields, as the claim form.
 */
const FAMILIES = {
  fr: 'key=k100-parent&user_id=100&parent_id=50&eleve_id=12',
  ar: 'key=k106-parent-ar&user_id=106&parent_id=51&eleve_id=21',
};

/** Every string of an answer, markup removed. */
function texts(value: unknown): string[] {
  // Tags go first, or a name such as span would count as a Latin word.
  if (typeof value === 'string') return [value.replace(/<[^>]*>/g, '')];
  // Object.values also walks arrays; keys are not collected.
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('the school services in the Arabic demo account', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await createStandIn({ controls: true });
  });
  afterEach(() => app.close());

  // The extra query is appended as it stands, so it must start with "&".
  const read = async (language: 'fr' | 'ar', endpoint: string, query = '') =>
    (await app.inject({ url: `${API_BASE}${endpoint}?${FAMILIES[language]}${query}` })).json();

  type Answer = Record<string, any>;
  // The page's own texts, and one of its records' texts.
  it.each([
    ['the canteen menu', 'cantine', '', (a: Answer) => [a['label_du'], a['seances'][0].menu], 'Menu de la cantine'],
    ['lost objects', 'objects', '', (a: Answer) => [a['types'][0].label, a['all_objects'][0].found], 'Objets perdus'],
    ['the payment state', 'paiements', '', (a: Answer) => [a['etat'][0].month], 'Détails'],
    [
      'the payment history',
      'paiements',
      '&historique=1',
      (a: Answer) => [a['paiements'][0].date.mois, a['empty_text']],
      'Historique des paiements',
    ],
    ['the payment form', 'paiements', '&form=1', (a: Answer) => [a['modes'][0].label], 'Déclarer un paiement'],
    ['requests', 'demandes', '', (a: Answer) => [a['data'][0].type, a['data'][0].cree], 'Demandes'],
    ['the new request form', 'nouvelle-demande', '', (a: Answer) => [a['data'][0].label], 'Nouvelle demande'],
  ])('%s: French for the French account, Arabic for the Arabic one', async (_page, endpoint, query, pick, french) => {
    expect(texts((await read('fr', endpoint, query)).translation)).toContain(french);
    const arabic = await read('ar', endpoint, query);
    const shown = [...texts(arabic.translation), ...texts(pick(arabic))];
    // Three Latin letters in a row count as a word left in French; two, as in "cm", pass.
    // Comparing with an empty list makes a failure print the offending texts.
    expect(shown.filter((t) => /[A-Za-zÀ-ÿ]{3,}/.test(t.replace('alert(1)', '')))).toEqual([]);
  });

  it('answers a claim of a lost object in the language of the account', async () => {
    const claim = async (language: 'fr' | 'ar') => {
      const form = new FormData();
      for (const [key, value] of new URLSearchParams(FAMILIES[language])) form.append(key, value);
      form.append('object_id', '1');
      // Request does the multipart encoding. Body and content-type must both come from it, since
      // the header carries the boundary that separates the fields.
      const request = new Request('http://stand-in/', { method: 'POST', body: form });
      const answer = await app.inject({
        method: 'POST',
        url: API_BASE + 'objects',
        payload: Buffer.from(await request.arrayBuffer()),
        headers: { 'content-type': request.headers.get('content-type')! },
      });
      return answer.json().data;
    };
    expect(await claim('fr')).toMatchObject({ class: 'success_alert_zarn', title: 'Réclamation envoyée' });
    expect(await claim('ar')).toMatchObject({ class: 'success_alert_zarn', title: 'تم إرسال الطلب' });
  });
});

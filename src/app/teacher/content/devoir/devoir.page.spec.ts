/*
 * Runs the homework and resource detail pages against canned answers and checks what they read,
 * hand to the edit form and delete. The setup function builds a page with its query, its confirm
 * reply and one answer per service; a test then lets the opening read settle before it acts. The
 * recorded calls and the overlay and navigation mocks show the outcome, while the page's state
 * tells missing, failed and ready apart.
 */
import { TestBed } from '@angular/core/testing';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { takeStale } from '../../../core/ui/stale';
import { ProfRessourcePage } from '../ressource/ressource.page';
import { ContentDetailAnswer, formRecord } from '../shared/content-detail';
import { ProfDevoirPage } from './devoir.page';

/**
 * Mirrors a server record, whose names differ from those of the form: matiereId becomes matiere,
 * title becomes titre, and classesIds '11,12' becomes the list ['11', '12'].
 */
const RECORD = {
  id: 700,
  title: 'Calcul',
  matiere: 'Maths',
  matiereId: 1,
  classesIds: '11,12',
  date: '15/01/2027',
  public: false,
  vues: 3,
  count_done: 1,
  categorie: 'Devoir',
  description: '<p>Faire</p>',
  image: '',
  files: [
    { type: 'file', mime: { type: 'application/pdf' }, link: 'https://s/f.pdf', name: 'f.pdf', filename: 'f.pdf' },
  ],
  devoirIndividuel: 0,
  eleves: [
    {
      id: 3001,
      nom: 'Adam',
      picture: 'a.png',
      vu: true,
      done: false,
      file: { link: 'https://s/r.pdf', name: 'r.pdf' },
    },
  ],
};
const ANSWER: ContentDetailAnswer = {
  data: RECORD,
  translation: { vues: 'vues', faits: 'faits', alertConfirmDelete: { title: 'Supprimer ?' } },
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

/**
 * The defaults describe the plain case: a valid homework record and a delete answered with an
 * empty object, which counts as accepted.
 */
function setup(
  options: {
    page?: typeof ProfDevoirPage | typeof ProfRessourcePage;
    query?: Record<string, string>;
    answer?: unknown;
    remove?: unknown;
    confirm?: boolean;
  } = {},
) {
  return setUpPage<ProfDevoirPage>(options.page ?? ProfDevoirPage, {
    area: 'enseignant',
    path: 'devoir',
    identity: { enseignant: 30, token: 'k' },
    query: options.query ?? { result: JSON.stringify({ id: 700, title: 'x' }), type: 'devoir' },
    confirm: options.confirm,
    answers: { prof_devoir_details: options.answer ?? ANSWER, prof_content: options.remove ?? {} },
  });
}

describe('teacher content detail', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [ProfDevoirPage, 'devoir'],
    [ProfRessourcePage, 'ressource'],
  ])('%o reads its own kind by the id of the item handed over', async (Page, kind) => {
    // The query says 'autre', yet the request carries the page's own kind. The id stays the text
    // '700', as it was handed over.
    const { sent, settle } = setup({ page: Page, query: { result: '{"id":"700"}', type: 'autre' } });
    await settle();
    expect(sent('prof_devoir_details')[0].params).toEqual({ enseignant_id: 30, key: 'k', type: kind, devoir: '700' });
  });

  it.each([['{broken'], ['[]'], ['{"title":"sans id"}'], ['']])(
    'a result %j that names no record sends nothing',
    async (result) => {
      // The empty case leaves the parameter out altogether. Without a usable id the state is
      // 'missing', not 'failed', as there is nothing a retry could read.
      const { page, calls, settle } = setup({ query: result ? { result } : {} });
      await settle();
      expect(page.state()).toBe('missing');
      expect(calls).toHaveLength(0);
    },
  );

  it('a read slow to come offers the retry meanwhile, and shows the record once it comes', async () => {
    vi.useFakeTimers();
    try {
      // No answer is given here, so the read stays open until the test resolves it by hand.
      const { page, calls } = setUpPage<ProfDevoirPage>(ProfDevoirPage, {
        area: 'enseignant',
        query: { result: '{"id":700}' },
      });
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.state()).toBe('failed');
      // The slow read is not abandoned: its late answer still replaces the failed state.
      calls[0].resolve(ANSWER);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.state()).toBe('ready');
    } finally {
      // Real timers come back even when an expectation throws, or the tests after this one would
      // wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('edit hands the form the record field by field and its pupils', async () => {
    const { page, nav, settle } = setup({ query: { result: '{"id":700}' } });
    await settle();
    page.editDevoir();
    const [path, options] = nav.forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/enseignant/devoirs-form');
    expect(options.queryParams['type']).toBe('devoir');
    // Comparing entries rather than objects also pins the order of the fields. View counts and the
    // category must not reach the form.
    expect(Object.entries(JSON.parse(options.queryParams['content']))).toEqual([
      ['id', 700],
      ['classes', ['11', '12']],
      ['matiere', 1],
      ['titre', 'Calcul'],
      ['description', '<p>Faire</p>'],
      ['type', 'devoir'],
      ['image', ''],
      ['files', RECORD.files],
      ['date', '15/01/2027'],
      ['individuel', 0],
    ]);
    // The pupils travel in a parameter of their own, cut down to three fields: picture is renamed
    // photo, and the hand-in data is left behind.
    expect(JSON.parse(options.queryParams['eleves'])).toEqual([{ id: 3001, nom: 'Adam', photo: 'a.png' }]);
  });

  it('hands no classes for an empty classesIds and leaves absent fields out', () => {
    // toEqual takes an undefined field for an absent one, which fits a record that is later turned
    // into JSON, where undefined fields vanish.
    expect(formRecord({ id: 1, classesIds: '' }, 'ressource')).toEqual({ id: 1, classes: null, type: 'ressource' });
  });

  it('a published record offers neither edit nor delete', async () => {
    // The number 1 must count as published just as true would.
    const { page, calls, overlay, nav, settle } = setup({ answer: { data: { ...RECORD, public: 1 } } });
    await settle();
    expect(page.canChange()).toBe(false);
    // Both methods are called directly, so the refusal has to come from the methods themselves and
    // not just from hidden buttons. The single call left is the opening read.
    page.editDevoir();
    await page.deleteDevoir();
    expect(nav.forward).not.toHaveBeenCalled();
    expect(overlay.confirm).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('a delete confirmed sends the whole record without the key, then opens the area and the list', async () => {
    const { page, sent, overlay, nav, settle } = setup();
    await settle();
    await page.deleteDevoir();
    expect(overlay.confirm).toHaveBeenCalledWith({
      header: 'Supprimer ?',
      message: 'Vous êtes sûr de vouloir supprimer ce devoir ?',
      cancel: 'Non',
      confirm: 'Oui',
      // The question carries no style class of its own.
      plain: true,
    });
    // The content is compared as text, so the record must go back with the same fields in the same
    // order as it was read.
    expect(sent('prof_content')[0].params).toEqual({ enseignant_id: 30, delete: '1', content: JSON.stringify(RECORD) });
    expect(nav.root).toHaveBeenCalledWith('/enseignant');
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/devoirs', { queryParams: { type: 'devoir' } });
    // The delete must also have marked the list's path as stale, as the list still holds the
    // deleted record.
    expect(takeStale('/enseignant/devoirs')).toBe(true);
  });

  it('a delete not confirmed sends nothing', async () => {
    const { page, sent, settle } = setup({ confirm: false });
    await settle();
    await page.deleteDevoir();
    expect(sent('prof_content')).toHaveLength(0);
  });

  it.each([
    ['refused', { error: true, title: 'Non', message: 'Publié' }],
    ['answered with an empty body', ''],
    ['failed', new Error('offline')],
  ])('a %s delete stays and says so in the danger style', async (_case, remove) => {
    const { page, overlay, nav, settle } = setup({ remove });
    await settle();
    await page.deleteDevoir();
    // Either overlay method may carry the message, so both call lists are joined: exactly one
    // message must appear, and its last argument, true, asks for the danger style.
    const shown = [...overlay.actionReply.mock.calls, ...overlay.alert.mock.calls] as unknown[][];
    expect(shown).toHaveLength(1);
    expect(shown[0].at(-1)).toBe(true);
    expect(nav.root).not.toHaveBeenCalled();
    // The page must be usable again after the failure: no longer busy, and with its record kept
    // for another try.
    expect(page.deleting()).toBe(false);
    expect(page.record()).not.toBeNull();
  });

  it('the resource page confirms with its own noun and the fallback header', async () => {
    // This answer has no translation, which is what brings up the fallback header.
    const { page, overlay, settle } = setup({ page: ProfRessourcePage, answer: { data: RECORD } });
    await settle();
    await page.deleteDevoir();
    expect(overlay.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Vous êtes sûr ?',
        message: 'Vous êtes sûr de vouloir supprimer ce ressource ?',
      }),
    );
  });

  it.each(brokenAnswers(ANSWER))('answer %s: the page stands', async (_case, answer) => {
    const { page, settle } = setup({ answer });
    await settle();
    readAllSignals(page);
    // Which state a damaged answer leads to is left open; it has to be a settled one, with every
    // signal readable.
    expect(['ready', 'missing', 'failed']).toContain(page.state());
  });

  it.each([...FAILED_READS, ['no content', { data: null, translation: {} }]])(
    'a detail answered with %s shows the failed state; "Réessayer" reads again and shows the content',
    async (_case, broken) => {
      let reads = 0;
      // The counter is 0 on the first read, giving the broken answer, and above 0 afterwards,
      // giving the good one. Passing a function also lets null through, which the default in setup
      // would otherwise replace.
      const { page, sent, settle } = setup({ answer: () => (reads++ ? ANSWER : broken) });
      await settle();
      expect(page.state()).toBe('failed');
      expect(page.canChange()).toBe(false);
      await page.getData();
      expect(sent('prof_devoir_details')).toHaveLength(2);
      expect(page.state()).toBe('ready');
      expect(page.title()).toBe('Calcul - Maths');
    },
  );
});

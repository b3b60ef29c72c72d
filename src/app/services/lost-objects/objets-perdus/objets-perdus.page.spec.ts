/*
 * Checks the lost-objects page from its single list read to the claims made on it. The page reads
 * as soon as it is constructed, so a test only has to settle before looking at the list. Category
 * filters work on that one answer, while a claim writes to the same endpoint and ends in an alert,
 * a notice or a failure toast. Refused, failed and malformed answers are run through tables of
 * cases.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { TEXTS } from '../../shared/texts';
import { ObjetsPerdusPage } from './objets-perdus.page';

/**
 * Object 5 has a pupil set and so counts as hidden, which leaves category 2 with nothing to see;
 * category 3 has no list at all. The jacket stands in both lists as two separate records.
 */
const LIST = {
  types: [
    { id: 1, label: 'Vêtements', items: [{ id: 1, description: 'Veste', isForMe: false }] },
    { id: 2, label: 'Boîtes', items: [{ id: 5, description: 'Boîte', eleve: 12 }] },
    { id: 3, label: 'Divers' },
  ],
  all_objects: [
    { id: 1, description: 'Veste', isForMe: false },
    { id: 5, description: 'Boîte', eleve: 12 },
  ],
  translation: { title: 'Objets perdus', categ_All: 'Tous' },
};

function open(
  claim: unknown = { data: { class: 'success_alert_zarn', title: 'OK', message: 'm' } },
  list: unknown = LIST,
) {
  // The list read and the claim share the name 'objects'; only a claim carries object_id, so that
  // key picks the answer.
  return setUpPage(ObjetsPerdusPage, {
    answers: { objects: (p: Record<string, unknown>) => ('object_id' in p ? claim : list) },
  });
}

describe('ObjetsPerdusPage', () => {
  it('reads once with the family keys pupil first, and filters on the device; hidden objects decide emptiness', async () => {
    const t = open();
    await t.settle();
    expect(Object.keys(t.calls[0].params)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key']);
    expect(t.page.visible().map((o) => o.id)).toEqual([1]);
    t.page.getObjectsFiltered(t.page.categories()[1]);
    expect(t.page.visible()).toEqual([]);
    // The category holds one object, but a hidden one, so nothing is visible and the empty state
    // shows.
    expect(t.page.showEmpty()).toBe(true);
    t.page.getObjectsFiltered(t.page.categories()[2]);
    // Without a list there is nothing to call empty: null differs from a list with no visible
    // object.
    expect(t.page.showEmpty()).toBe(false);
    t.page.getAllObjects();
    expect(t.page.activeAll()).toBe(true);
    expect(t.calls).toHaveLength(1);
  });

  it('the "all" entry is blank while the list is read, then takes the server\'s word or the page\'s own', async () => {
    // No answers are given, so the read stays pending until the test resolves it.
    const t = setUpPage(ObjetsPerdusPage);
    expect(t.page.allLabel()).toBe('');
    t.calls[0].resolve(LIST);
    await t.settle();
    expect(t.page.allLabel()).toBe('Tous');
    const other = open(undefined, { ...LIST, translation: { title: 'Objets' } });
    await other.settle();
    expect(other.page.allLabel()).toBe(TEXTS.allObjects);
  });

  it('an accepted claim flips only the tapped record, and one claim runs at a time', async () => {
    const t = open();
    await t.settle();
    const veste = t.page.visible()[0];
    const claim = t.page.setToParent(veste);
    // The first call raised the flag before its first await, so this second tap returns at once.
    void t.page.setToParent(veste);
    expect(t.page.setObjLoader()).toBe(true);
    await claim;
    expect(t.calls.filter((c) => c.kind === 'write')).toHaveLength(1);
    expect(Object.entries(t.calls[1].params).at(-1)).toEqual(['object_id', 1]);
    expect(t.page.visible()[0].isForMe).toBe(true);
    // The flip compares by reference, and the category holds its own record for the same id, so
    // that one stays unclaimed.
    expect(t.page.categories()[0].items![0].isForMe).toBe(false);
    expect(t.overlay.alert).toHaveBeenCalledWith('OK', 'm', false);
    expect(t.page.setObjLoader()).toBe(false);
  });

  // The header is the data's title if there is one, else the refusal's own words, else the page's
  // fallback: 'Refusé', 'Non' and claimFailed each come from one of these steps.
  it.each([
    ['a danger class', { data: { class: 'danger_alert_zarn', title: 'Refusé', message: 'Déjà pris' } }, 'Refusé'],
    ['error true', { error: true, msg: 'Non' }, 'Non'],
    ['error as the text "true"', { error: 'true', msg: 'Non' }, 'Non'],
    ['error as its own words', { error: 'Objet rendu' }, 'Objet rendu'],
    ['an empty body', null, TEXTS.claimFailed],
    ['a text', 'OK', TEXTS.claimFailed],
  ])(
    'after %s the toggle stays, the refusal shows in the danger style and the buttons come back',
    async (_, claim, header) => {
      const t = open(claim);
      await t.settle();
      await t.page.setToParent(t.page.visible()[0]);
      await t.settle();
      expect(t.page.visible()[0].isForMe).toBe(false);
      expect(t.page.setObjLoader()).toBe(false);
      expect(t.overlay.alert).toHaveBeenCalledWith(header, expect.any(String), true);
      expect(t.overlay.notice).not.toHaveBeenCalled();
    },
  );

  it('after a failure the toggle stays and the failure toast shows', async () => {
    const t = open(new Error('offline'));
    await t.settle();
    await t.page.setToParent(t.page.visible()[0]);
    await t.settle();
    expect(t.page.visible()[0].isForMe).toBe(false);
    expect(t.page.setObjLoader()).toBe(false);
    // The write never returned an answer, so the page shows a toast instead of a refusal alert.
    expect(t.overlay.failure).toHaveBeenCalledWith(TEXTS.claimFailed);
  });

  it('an unknown alert class from the server is not used', async () => {
    const t = open({ data: { class: 'x" onclick="y', title: 'T', message: 'M' } });
    await t.settle();
    await t.page.setToParent(t.page.visible()[0]);
    // Only the danger class refuses a claim, so this one is accepted, but it is worded by a plain
    // notice that carries no class.
    expect(t.overlay.notice).toHaveBeenCalledWith('T', 'M');
    expect(t.page.visible()[0].isForMe).toBe(true);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['all_objects a text', { ...LIST, all_objects: 'x' }],
  ])('after %s the loader ends, the failed state shows and "Réessayer" reads again', async (_, broken) => {
    let list: unknown = broken;
    const t = setUpPage(ObjetsPerdusPage, {
      answers: { objects: (p: Record<string, unknown>) => ('object_id' in p ? {} : list) },
    });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.page.showEmpty()).toBe(false);
    // The "all" entry that stays keeps a name.
    expect(t.page.allLabel()).toBe(TEXTS.allObjects);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    // The answer function reads this variable on each call, so the retry gets the good list.
    list = LIST;
    await t.page.getTypes();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.visible().map((o) => o.id)).toEqual([1]);
    t.page.getObjectsFiltered(t.page.categories()[0]);
    expect(t.page.isActive(t.page.categories()[0])).toBe(true);
  });

  it.each(brokenAnswers(LIST))('survives an answer with %s', async (_, answer) => {
    const t = open(undefined, answer);
    await t.settle();
    readAllSignals(t.page);
    for (const category of t.page.categories()) t.page.getObjectsFiltered(category);
    // Read again because the loop moved the page from the full list to a category, which takes
    // another branch.
    readAllSignals(t.page);
  });
});

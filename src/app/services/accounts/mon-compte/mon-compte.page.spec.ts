/*
 * Checks the family account page through its signals and actions rather than its markup. setUpPage
 * builds the page with answers keyed by endpoint, the page's own constructor starts the read, and
 * settle has to be awaited before the account signals hold anything. The calls, navigation,
 * session and loader recorded on the returned object then show what the page asked for and where
 * it went.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { MonComptePage } from './mon-compte.page';

/**
 * The pupils mix a text id, a number id and a null entry, and the second has no mat, so one answer
 * covers id matching, the dropping of unusable entries and the shorter level line.
 */
const ACCOUNT = {
  translation: { title: 'Mon compte', connecte: '' },
  image: 'p.png',
  nomcomplet: 'Karim Amrani',
  parent: { nom: 'Amrani', lang: 'fr' },
  eleve: { lang: 'ar' },
  eleves: [
    { id: '12', nomcomplet: 'Yanis', mat: 'M-1', niveau: 'CM1' },
    null,
    { id: 15, nomcomplet: 'Lina', niveau: 'CE2' },
  ],
  can_not_eleve_edit_profile: 1,
};

describe('MonComptePage', () => {
  it.each([
    ['parent', ['user_id', 'parent_id', 'key'], 'fr'],
    ['eleve', ['user_id', 'parent_id', 'acces', 'key'], 'ar'],
  ])('in the %s area asks %j and takes the flag from its own record', async (area, keys, lang) => {
    const t = setUpPage(MonComptePage, { area, answers: { compte: ACCOUNT } });
    await t.settle();
    // The arrays are compared in order, so this also fixes the position of acces before key, not
    // just its presence in the pupil area.
    expect(Object.keys(t.calls[0].params)).toEqual(keys);
    expect(t.page.lang()).toBe(lang);
  });

  it('finds the active pupil whatever the kind of its id, and lists the others', async () => {
    const t = setUpPage(MonComptePage, { answers: { compte: ACCOUNT } });
    await t.settle();
    expect(t.page.currentEleve()?.nomcomplet).toBe('Yanis');
    expect(t.page.otherEleves().map((p) => p.nomcomplet)).toEqual(['Lina']);
    expect(t.page.connectedText()).toBe('connecté');
    // Both parts are set for Yanis, giving "M-1 - CM1"; Lina has no mat, so her line is "CE2" with
    // no leftover separator.
    expect(t.page.levelLine(t.page.currentEleve()!)).toBe('M-1 - CM1');
    expect(t.page.levelLine(t.page.otherEleves()[0])).toBe('CE2');
  });

  it('opens the profiles only while the flag is set, and switches in its own area', async () => {
    const t = setUpPage(MonComptePage, {
      area: 'eleve',
      answers: { compte: { ...ACCOUNT, can_not_eleve_edit_profile: 0 } },
    });
    // Lina must be in the session list, otherwise canActOn would stop both calls below and the
    // test would say nothing about the flag. Her id is the text '15' here and the number 15 in the
    // account.
    t.parents.eleves.set([{ id: 12 }, { id: '15' }]);
    await t.settle();
    t.page.compteParent();
    t.page.compteEleve(t.page.otherEleves()[0]);
    // compteParent returns at once in the pupil area, and compteEleve stops because the flag is 0.
    // Switching does not look at the flag, so it still goes through.
    expect(t.nav.root).not.toHaveBeenCalled();
    t.page.switchTo(t.page.otherEleves()[0]);
    expect(t.parents.switchEleve).toHaveBeenCalledWith(expect.objectContaining({ id: 15 }), '/eleve');
  });

  it('with the flag set, "editer" opens the profile of that pupil as the new root', async () => {
    const u = setUpPage(MonComptePage, { answers: { compte: ACCOUNT } });
    u.parents.eleves.set([{ id: 12 }, { id: '15' }]);
    await u.settle();
    u.page.compteEleve(u.page.otherEleves()[0]);
    const [path, options] = u.nav.root.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/parent/compte-eleve');
    // The pupil travels as JSON in the query, so its id comes back as the number 15 the account
    // gave.
    expect(JSON.parse(options.queryParams['eleve']).id).toBe(15);
    u.page.logout();
    expect(u.auth.logout).toHaveBeenCalled();
  });

  it.each(['parent', 'eleve'])(
    'in the %s area a brother or sister the session does not carry is listed with neither switch nor profile',
    async (area) => {
      // The session holds only its own pupil (a pupil's account); the account lists the family.
      const t = setUpPage(MonComptePage, { area, answers: { compte: ACCOUNT } });
      await t.settle();
      const lina = t.page.otherEleves()[0];
      expect(lina.nomcomplet).toBe('Lina');
      expect(t.page.canActOn(lina)).toBe(false);
      // The same check lets the active pupil through, so the refusal of Lina comes from the
      // session list and not from the area or the flag.
      expect(t.page.canActOn(t.page.currentEleve()!)).toBe(true);
      t.page.switchTo(lina);
      t.page.compteEleve(lina);
      expect(t.parents.switchEleve).not.toHaveBeenCalled();
      expect(t.nav.root).not.toHaveBeenCalled();
      t.page.compteEleve(t.page.currentEleve());
      expect(t.nav.root).toHaveBeenCalledWith(`/${area}/compte-eleve`, expect.anything());
    },
  );

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['no texts', { ...ACCOUNT, translation: 'x' }],
  ])('after %s the loader ends, the failed state shows and "Réessayer" reads again', async (_, broken) => {
    // The answer is replaced in this same object further down, so the second read gets the good
    // account without building the page again.
    const answers: Record<string, unknown> = { compte: broken };
    const t = setUpPage(MonComptePage, { answers });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.page.answer()).toBeNull();
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    answers['compte'] = ACCOUNT;
    await t.page.getData();
    // One call comes from the constructor and one from the retry.
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.fullName()).toBe('Karim Amrani');
  });

  it.each(brokenAnswers(ACCOUNT))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(MonComptePage, { answers: { compte: answer } });
    await t.settle();
    // Computed signals run only when read, so a broken answer would go unnoticed without this. The
    // level line and the parent profile are methods and are called separately below.
    readAllSignals(t.page);
    for (const pupil of t.page.otherEleves()) t.page.levelLine(pupil);
    t.page.compteParent();
  });
});

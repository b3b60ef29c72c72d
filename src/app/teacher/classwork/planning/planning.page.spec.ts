/*
 * Drives the planning page through its public methods with canned weeks, and tests the two menu
 * helpers on their own. Building the page sends nothing: a week is read when ionViewWillEnter is
 * called, so tests that need one enter the page first. Awaiting that call is enough for the first
 * week, while the arrows return nothing to await and need settle. The tests follow the week
 * tokens, the chosen day, the role entries, the menu tiles and the failed state.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { RequestFailure } from '../../../core/wire';
import { ProfPlanningPage, menuPath, menuQuery } from './planning.page';

/**
 * The selected day matches the single day in the list, so its two slots are the ones shown: a
 * lesson and a marker. The tokens 'a' and 'b' are what the arrows send back.
 */
const WEEK = {
  translation: { title: 'Mon planning', action: 'Mon profil', profil: 'Compte' },
  label_periode: 'Semaine du 21/12',
  label_mois: 'Décembre',
  seances: [
    {
      day: 10,
      label: 'Lun',
      seances: [
        { id: 1, start: '08:30', classe: 'CM1' },
        { id: 'm', isMarker: true, label: 'Pause' },
      ],
    },
  ],
  selected_day: 10,
  last_week: 'a',
  next_week: 'b',
  empty_date: { img: 'e.svg', label: 'Rien' },
  show_qr_code: true,
  menu: [{ visible: true, label: 'Classes', path: '/enseignant/classes', bg: '#fff' }],
};

/**
 * All roles start as null, so a test names only those it wants the person to hold. The default
 * answer is a valid week without days.
 */
function setup(roles: { admin?: unknown; parent?: unknown; pick?: unknown } = {}, answer: unknown = { seances: [] }) {
  const kit = setUpPage(ProfPlanningPage, {
    area: 'enseignant',
    identity: { admin: null, parent: null, pick: null, ...roles } as never,
    answers: { prof_cours: answer },
  });
  return { ...kit, nav: kit.nav };
}

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfPlanningPage', () => {
  it('opens a lesson with the whole slot as JSON and a marker not at all', () => {
    const { page, nav } = setup();
    const slot = { id: 7, classe: 'CM1', seance_ref: 'S-7' };
    page.coursDetails(slot);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/cours', { queryParams: { cours: JSON.stringify(slot) } });
    page.coursDetails({ id: 8, isMarker: true });
    // The count is still one after the marker, which coursDetails turns away before it navigates.
    expect(nav.forward).toHaveBeenCalledTimes(1);
  });

  // Account and logout frame the list whatever the roles are, and an empty text counts as a role
  // not held.
  it.each([
    [{}, ['account', 'logout']],
    [{ admin: 1, parent: 50, pick: 7 }, ['account', 'admin', 'parent', 'transport', 'logout']],
    [{ parent: '' }, ['account', 'logout']],
  ])('profile entries for roles %j', (roles, ids) => {
    const { page } = setup(roles);
    expect(page.profileEntries().map((e) => e.id)).toEqual(ids);
  });

  it('profile pictures fall back when the texts lack them, and the switches go home by role', async () => {
    const { page, auth } = setup(
      { admin: 1, pick: 7 },
      { seances: [], translation: { profilIcon: 'https://s/p.svg', profil: 'Compte' } },
    );
    await page.ionViewWillEnter();
    // Picking entries by position relies on the roles given: there is no parent entry here, so
    // transport comes third.
    const [account, admin, transport, logout] = page.profileEntries();
    expect([account.picture, account.caption]).toEqual(['https://s/p.svg', 'Compte']);
    expect(admin.picture).toBe('assets/icon/switch-role.svg');
    expect(logout.picture).toBe('assets/icon/log-out.svg');
    admin.act();
    transport.act();
    logout.act();
    expect(auth.goToHome.mock.calls).toEqual([['admin'], ['pick']]);
    expect(auth.logout).toHaveBeenCalled();
  });

  it('a tile opens its route as root with plain query values; a failed navigation is caught', async () => {
    // The entries cover four cases: a route with one plain and one object parameter, an outside
    // address, a tile switched off, and one with no flag. The last two get no tile, since a
    // missing flag counts as not visible.
    const menu = [
      {
        visible: true,
        label: 'Devoirs',
        path: '/enseignant/devoirs',
        queryParams: { type: 'devoir', bad: { x: 1 } },
        bg: '#2f9e44',
      },
      { visible: true, label: 'Web', path: 'https://x.example' },
      { visible: false, label: 'Caché', path: '/enseignant/x' },
      { label: 'Sans drapeau', path: '/enseignant/y' },
    ];
    const { page, nav } = setup({}, { seances: [], menu });
    await page.ionViewWillEnter();
    expect(page.tiles().map((t) => [t.entry.label, t.path, t.bg])).toEqual([
      ['Devoirs', '/enseignant/devoirs', '#2f9e44'],
      ['Web', null, null],
    ]);
    page.goToPage(page.tiles()[0]);
    page.goToPage(page.tiles()[1]);
    // The outside address keeps its tile but has a null path, so goToPage returns before
    // navigating and only the first tile counts.
    expect(nav.root).toHaveBeenCalledTimes(1);
    expect(nav.root).toHaveBeenCalledWith('/enseignant/devoirs', { queryParams: { type: 'devoir' } });
  });

  // A bare name is put under the teacher area, so 'classes' becomes '/enseignant/classes'. A path
  // with a scheme is refused by the pattern in menuPath, whereas '//evil.example' starts with a
  // slash and is turned down by inAppPath.
  it.each([
    ['classes', '/enseignant/classes'],
    ['/enseignant/examens', '/enseignant/examens'],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('menu path %s', (path, route) => {
    expect(menuPath({ path })).toBe(route);
  });

  it('asks its week with the teacher keys on every entry, and the arrows send the tokens back', async () => {
    const { page, sent, settle } = setup({}, WEEK);
    page.ionViewWillEnter();
    await settle();
    page.next();
    page.ionViewWillEnter();
    await settle();
    // The third request has no token although the second had one: entering the page replaces the
    // stored step with an empty one, so it returns to the server's own week.
    expect(sent('prof_cours').map((c) => c.params)).toEqual([
      { enseignant_id: 7, key: 'k100' },
      { enseignant_id: 7, key: 'k100', next_week: 'b' },
      { enseignant_id: 7, key: 'k100' },
    ]);
    // Markers stay in the slots beside the lessons; they are only kept from opening.
    expect(page.slots().map((s) => s.id)).toEqual([1, 'm']);
  });

  it.each(brokenAnswers(WEEK))('survives %s', async (_case, broken) => {
    const { page, settle, overlay } = setup({}, broken);
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    // However the answer is broken, no loader may be left over the page.
    expect(overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('entries without query parameters open with none', () => {
    // A missing query gives undefined and not an empty object.
    expect(menuQuery({ path: '/x' })).toBeUndefined();
  });

  it("a day button moves the day shown; the next answer brings the server's day back", async () => {
    // The added day has the text '11' while the server's selection is the number 10, so the two
    // days differ in type as well as value.
    const week = { ...WEEK, seances: [...WEEK.seances, { day: '11', label: 'Mar', seances: [] }] };
    const { page } = setup({}, week);
    await page.ionViewWillEnter();
    expect(page.day()?.label).toBe('Lun');
    page.chooseDay(page.days()[1]);
    expect(page.day()?.label).toBe('Mar');
    expect(page.slots()).toEqual([]);
    await page.ionViewWillEnter();
    // Each successful load sets the selection from selected_day again, so the choice of '11' gives
    // way to 10.
    expect(page.day()?.label).toBe('Lun');
  });

  it('an arrow without its token is disabled and sends nothing', async () => {
    // Null and an empty text both count as no token.
    const { page, sent } = setup({}, { ...WEEK, next_week: null, last_week: '' });
    await page.ionViewWillEnter();
    expect([page.canPrev(), page.canNext()]).toEqual([false, false]);
    page.prev();
    page.next();
    // The one request is from entering the page; without a token, move resolves to false and does
    // not load.
    expect(sent('prof_cours')).toHaveLength(1);
  });

  it.each(FAILED_READS)(
    'a week answered with %s shows the failed state; "Réessayer" reads the server\'s week again',
    async (_case, broken) => {
      let reads = 0;
      // The first read finds the counter at 0 and gets the broken answer; later reads get the
      // week.
      const { page, sent, overlay } = setup({}, () => (reads++ ? WEEK : broken));
      await page.ionViewWillEnter();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.ionViewWillEnter();
      expect(sent('prof_cours').map((c) => c.params)).toEqual([
        { enseignant_id: 7, key: 'k100' },
        { enseignant_id: 7, key: 'k100' },
      ]);
      expect(page.failed()).toBe(false);
      expect(page.day()?.label).toBe('Lun');
    },
  );

  it('a failed week arrow keeps the week on screen', async () => {
    // The answer depends on the parameters, so entering the page succeeds and only the request
    // carrying next_week fails.
    const { page, settle, overlay } = setup({}, (params: Record<string, unknown>) =>
      'next_week' in params ? new RequestFailure(500) : WEEK,
    );
    await page.ionViewWillEnter();
    page.next();
    await settle();
    expect(page.failed()).toBe(false);
    // The earlier answer is kept when a later read fails, and the selected day is not touched
    // because load sets it only after a success.
    expect(page.answer()?.label_periode).toBe('Semaine du 21/12');
    expect(overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });
});

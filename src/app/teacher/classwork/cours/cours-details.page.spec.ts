/*
 * Runs the lesson page against a fake storage and canned answers to its translations read. The
 * page starts a write and a read from its constructor, so the tests call settle before they look
 * at its signals. They cover a lesson that is handed over, query values that hold no usable
 * lesson, and the two separate ways to the failed state: labels that did not come and a lesson
 * that was not stored.
 */
import { FakeStorage } from '../../../../testing/core-fakes';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { StorageService } from '../../../core/platform/storage.service';
import { ProfCoursDetailTabsPage } from './cours-details.page';

/**
 * The flags come in two types, a boolean and a number, so the expected true for can_see_cdt shows
 * that 1 is turned into a boolean.
 */
const GOOD = { absence: 'Abs', cahier_texte: 'CdT', can_see_absence: false, can_see_cdt: 1 };

function setup(cours: string | null, answer: unknown = GOOD) {
  // The device already holds lesson 1, so a test can tell an overwritten lesson from an untouched
  // one.
  const storage = new FakeStorage({ cours: JSON.stringify({ id: 1, classe: 'OLD' }) });
  const kit = setUpPage(ProfCoursDetailTabsPage, {
    area: 'enseignant',
    query: cours === null ? {} : { cours },
    answers: { translations: answer },
    providers: [{ provide: StorageService, useValue: storage }],
  });
  return { ...kit, storage, api: kit.api };
}

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfCoursDetailTabsPage', () => {
  it('stores the lesson it was handed, then asks the tab labels and shows the tabs by their flags', async () => {
    const lesson = { id: 30100, classe: 'CM1 B', date: 'Lun.', creneau: '08:30', seance_ref: 'S' };
    const { api, storage, page, settle } = setup(JSON.stringify(lesson));
    await settle();
    expect(storage.values.get('cours')).toBe(JSON.stringify(lesson));
    expect(api.read).toHaveBeenCalledWith('translations', {
      enseignant_id: 7,
      key: 'k100',
      pageKey: 'prof_cours_details',
    });
    expect(page.tabs()).toEqual({ can_see_absence: false, can_see_cdt: true });
    expect(page.translation()).toEqual({ absence: 'Abs', cahier_texte: 'CdT' });
  });

  it.each([
    ['no lesson', null],
    ['broken JSON', '{oops'],
    ['a list', '[1]'],
    ['a record without id', '{"classe":"X"}'],
    ['an empty id', '{"id":""}'],
  ])(
    '%s: nothing is asked, the stored lesson is left alone, and the way back opens the planning',
    async (_case, cours) => {
      const { api, storage, nav, page, settle } = setup(cours);
      await settle();
      // With a null lesson the constructor skips getData, which is where both the write and the
      // read begin.
      expect(page.cours).toBeNull();
      expect(api.read).not.toHaveBeenCalled();
      expect(storage.log).toEqual([]);
      page.backToPlanning();
      expect(nav.root).toHaveBeenCalledWith('/enseignant/planning');
    },
  );

  it.each(FAILED_READS)(
    'labels answered with %s show the failed state and no tabs; "Réessayer" reads again',
    async (_case, broken) => {
      const { api, page, settle } = setup('{"id":5}', broken);
      await settle();
      expect(page.failed()).toBe(true);
      expect(page.tabs()).toBeNull();
      // This record replaces one answer only and leaves out can_see_cdt, so the missing flag has
      // to come out as false.
      api.read.mockResolvedValueOnce({ can_see_absence: true });
      await page.getData();
      expect(page.failed()).toBe(false);
      expect(page.tabs()).toEqual({ can_see_absence: true, can_see_cdt: false });
    },
  );

  it('a lesson the device could not keep shows the failed state; "Réessayer" writes it again', async () => {
    const storage = new FakeStorage();
    // Only the first write is rejected; the next one reaches the fake's own set.
    const set = vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('full'));
    const { page, settle } = setUpPage(ProfCoursDetailTabsPage, {
      area: 'enseignant',
      query: { cours: '{"id":5}' },
      answers: { translations: GOOD },
      providers: [{ provide: StorageService, useValue: storage }],
    });
    await settle();
    expect(page.failed()).toBe(true);
    // The labels did arrive here, so it is the failed write alone that holds the tabs back.
    expect(page.tabs()).toBeNull();
    await page.getData();
    // getData waits for the labels but not for the write, so the outcome of the write needs a
    // further settle.
    await settle();
    expect(set).toHaveBeenCalledTimes(2);
    expect(storage.values.get('cours')).toBe('{"id":5}');
    expect(page.tabs()).toEqual({ can_see_absence: false, can_see_cdt: true });
  });

  it.each(brokenAnswers(GOOD))('survives %s', async (_case, broken) => {
    const { page, settle } = setup('{"id":5}', broken);
    await settle();
    // Computed signals run when they are read, so a badly shaped answer could throw here rather
    // than while settling.
    readAllSignals(page);
  });
});

/*
 * Runs the same two tests over pages that depend on a first read. One makes that read fail, checks
 * that the page says so and that saving does nothing, then reads again with a good answer. The
 * other feeds damaged variants of the good answer and asks only that the page's signals can still
 * be read. What differs between pages sits in a `PAGES` row, so another page needs a row, not a
 * new test.
 */
import { Type } from '@angular/core';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfAppreciationsDetailsPage } from '../appreciations-details/appreciations-details.page';
import { ProfCompetencesDetailsPage } from '../competences-details/competences-details.page';
import { ProfCompetencesFormPage } from '../competences-form/competences-form.page';
import { ProfExamenPage } from '../examen/examen.page';
import { ProfExamenFormPage } from '../examen-form/examen-form.page';
import {
  APPRAISAL_SHEET_TEXT,
  EXAM,
  EXAM_FORM,
  SKILLS_FORM,
  appraisalSheet,
  examSheet,
  skillsMarking,
} from './sample-answers';

/** Reads that leave nothing to show: failures, answers that are not a record, and one without its data. */
const FAILED_READS: [string, unknown][] = [
  ...FAILED_ANSWERS,
  ['null', null],
  ['a text', 'Erreur'],
  ['a list', []],
  ['no data', { translation: {} }],
];

interface FirstRead {
  name: string;
  page: Type<any>;
  endpoint: string;
  good: () => unknown;
  query?: Record<string, string>;
  others?: Record<string, unknown>;
  /** Tries to save without the read: nothing is sent, or the page stays where it is. */
  noSave: (page: any, sent: (endpoint: string) => unknown[]) => Promise<void>;
  /** What the page draws from its read. */
  drawn: (page: any) => unknown[];
  count: number;
}

/**
 * These pages read and save through the same endpoint, so the single call found is the failed read
 * itself; a second one would mean that `submit` had sent something.
 */
const sentOnce = async (page: any, sent: (endpoint: string) => unknown[], endpoint: string) => {
  await page.submit();
  expect(sent(endpoint)).toHaveLength(1);
};

const PAGES: FirstRead[] = [
  {
    name: 'the skills form',
    page: ProfCompetencesFormPage,
    endpoint: 'prof_competence_form',
    good: () => SKILLS_FORM,
    others: { prof_content: { inscriptions: [] } },
    // Checked by the step, not by counting calls: even with a title filled in, `submit` must not
    // leave step 1.
    noSave: async (page) => {
      page.set('titre', 'Lecture');
      await page.submit();
      expect(page.step()).toBe(1);
    },
    drawn: (page) => page.classes(),
    count: 2,
  },
  {
    name: 'the exam form',
    page: ProfExamenFormPage,
    endpoint: 'prof_examen_form',
    good: () => EXAM_FORM,
    noSave: (page, sent) => sentOnce(page, sent, 'prof_examen_form'),
    drawn: (page) => page.unites(),
    count: 2,
  },
  {
    name: 'the skills marking',
    page: ProfCompetencesDetailsPage,
    endpoint: 'prof-competences-details',
    // Built anew at each call, so what a page changes in its answer cannot reach another case.
    good: () => skillsMarking(),
    query: { examen: JSON.stringify({ id: 901, label: 'Lecture' }) },
    noSave: (page, sent) => sentOnce(page, sent, 'prof-competences-details'),
    drawn: (page) => page.skills(),
    count: 2,
  },
  {
    name: 'the appraisal sheet',
    page: ProfAppreciationsDetailsPage,
    endpoint: 'evaluations_releves',
    good: () => appraisalSheet(),
    query: { examen: APPRAISAL_SHEET_TEXT },
    noSave: (page, sent) => sentOnce(page, sent, 'evaluations_releves'),
    drawn: (page) => page.eleves(),
    count: 3,
  },
  {
    name: 'the exam sheet',
    page: ProfExamenPage,
    endpoint: 'prof_examens_details',
    good: () => examSheet(),
    query: { examen: JSON.stringify(EXAM) },
    // No sheet, no save.
    noSave: async (page) => expect(page.editable()).toBe(false),
    drawn: (page) => page.pupils(),
    count: 3,
  },
];

describe.each(PAGES)('$name', ({ page: Page, endpoint, good, query, others, noSave, drawn, count }) => {
  it.each(FAILED_READS)(
    'answered with %s shows the failed state and no save; "Réessayer" reads again and shows what it read',
    async (_name, broken) => {
      // The first read sees 0 and gets the broken answer; later ones see 1 or more and get the
      // good one.
      let reads = 0;
      const { page, sent, settle, overlay } = setUpPage<any>(Page, {
        area: 'enseignant',
        query,
        answers: { ...others, [endpoint]: () => (reads++ ? good() : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      // The loader has to go after a failed read too, or it would stay over the retry button.
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await noSave(page, sent);
      await page.getData();
      // The first read and this retry; it also shows that the save attempt in between sent nothing
      // to this endpoint.
      expect(sent(endpoint)).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(drawn(page)).toHaveLength(count);
    },
  );

  it.each(brokenAnswers(good()))('survives %s', async (_name, answer) => {
    const { page, settle } = setUpPage<any>(Page, {
      area: 'enseignant',
      query,
      answers: { ...others, [endpoint]: answer },
    });
    await settle();
    // Computed signals run only when read, so an error in one would stay hidden without this.
    readAllSignals(page);
    expect(Array.isArray(drawn(page))).toBe(true);
  });
});

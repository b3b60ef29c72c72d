/*
 * Checks the pupil profile page against a faked session holding pupils 12 and 15. `open` hands the
 * record over in the query as JSON and answers the page's one endpoint for both reading and
 * saving. The cases cover whose profile may be written, the exact body sent, the locks, and what
 * the form keeps after a refused save.
 */
import { signal } from '@angular/core';
import { ParentService } from '../../../core/session/parent.service';
import { CameraService } from '../../../core/platform/camera.service';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ACCOUNT_TEXTS } from '../../shared/texts';
import { CompteElevePage } from './compte-eleve.page';

const LABELS = {
  translation: { sexe_types: [{ value: 'F', label: 'F' }] },
  can_not_eleve_edit_profile: 0,
  can_not_eleve_edit_picture: 0,
};
/**
 * Pupil 15 is not the current one, 12, and the session lists the id as the text '15', so a number
 * must match its text form.
 */
const LINA = { id: 15, nom: 'Amrani', prenom: 'Lina', sexe: 'F', datenaissance: '03/09/2018', img: 'lina.svg' };

/**
 * A function given as `answer` is called at the read, which lets a case build its reply or throw
 * at that moment.
 */
function open(record: unknown, area = 'parent', answer: unknown = LABELS, saved: unknown = { error: false }) {
  const parents = {
    parentId: 50,
    currentEleve: signal({ id: 12 }),
    eleves: signal([{ id: 12 }, { id: '15' }]),
    switchEleve: vi.fn(),
  };
  return setUpPage(CompteElevePage, {
    area,
    query: { eleve: JSON.stringify(record) },
    answers: {
      'compte-eleve': (p: Record<string, unknown>) =>
        'sexe' in p ? saved : typeof answer === 'function' ? answer() : answer,
    },
    providers: [
      { provide: ParentService, useValue: parents },
      { provide: CameraService, useValue: { pickPhoto: vi.fn(async () => null) } },
    ],
  });
}

describe('CompteElevePage', () => {
  it("saves another pupil of the session under that pupil's id, its untouched date and photo as received", async () => {
    const t = open(LINA);
    await t.settle();
    await t.page.send();
    const body = t.calls.find((c) => c.kind === 'write')!.params;
    // Comparing entries as a list pins the order of the fields as well as their values, with empty
    // text for the Arabic names the record lacks.
    expect(Object.entries(body)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 15],
      ['key', 'k100'],
      ['sexe', 'F'],
      ['datenaissance', '03/09/2018'],
      ['nom', 'Amrani'],
      ['prenom', 'Lina'],
      ['nomar', ''],
      ['prenomar', ''],
      ['photo', 'lina.svg'],
    ]);
    await t.settle();
    expect(t.nav.root).toHaveBeenCalledWith('/parent/mon-compte');
  });

  it('a record naming a pupil outside the session is not found and reads nothing', async () => {
    const t = open({ ...LINA, id: 99 });
    await t.settle();
    expect(t.page.record).toBeNull();
    // No call at all: a rejected record also skips the labels read.
    expect(t.calls).toHaveLength(0);
  });

  it('a picked date goes as its calendar day; the pupil area needs one', async () => {
    const t = open({ ...LINA, datenaissance: '' }, 'eleve');
    await t.settle();
    expect(t.page.canSave()).toBe(false);
    // Midnight at +01:00 is still 2 September in UTC, so the day must come from the text's own
    // calendar date and not from a UTC conversion.
    t.page.pickDate('2018-09-03T00:00:00+01:00');
    expect(t.page.datenaissance()).toBe('2018-09-03');
    expect(t.page.canSave()).toBe(true);
  });

  it('a locked profile with a sex can still be saved; a locked picture cannot be changed', async () => {
    // The name is empty, which would block an unlocked form; the lock lifts that check while the
    // sex 'F' still satisfies the rest.
    const t = open({ ...LINA, nom: '' }, 'parent', {
      ...LABELS,
      can_not_eleve_edit_profile: 1,
      can_not_eleve_edit_picture: 1,
    });
    await t.settle();
    expect(t.page.canSave()).toBe(true);
    await t.page.cropImage();
    expect(t.page.photo()).toBe('lina.svg');
  });

  // Each row gives the server's reply and the toast expected. The first three pass on the server's
  // own words; the others carry none and fall back to the page's text.
  it.each([
    ['error true', { error: true, msg: 'Élève introuvable' }, 'Élève introuvable'],
    ['error as the text "true"', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['error as its own words', { error: 'Date invalide' }, 'Date invalide'],
    ['an empty body', null, ACCOUNT_TEXTS.saveFailed],
    ['a text', 'OK', ACCOUNT_TEXTS.saveFailed],
    ['a failure', new Error('offline'), ACCOUNT_TEXTS.saveFailed],
  ])('after %s the error toast shows and the form keeps what was typed', async (_, saved, msg) => {
    const t = open(LINA, 'parent', LABELS, saved);
    await t.settle();
    t.page.prenom.set('Lina-Rose');
    await t.page.send();
    await t.settle();
    expect(t.overlay.failure).toHaveBeenCalledWith(msg);
    expect(t.nav.root).not.toHaveBeenCalled();
    expect(t.page.prenom()).toBe('Lina-Rose');
    expect(t.page.canSave()).toBe(true);
  });

  // There is no expectation: the case passes as long as neither settling nor reading the signals
  // throws.
  it.each(brokenAnswers(LABELS))('survives an answer with %s', async (_, answer) => {
    const t = open(LINA, 'parent', answer);
    await t.settle();
    readAllSignals(t.page);
  });
});

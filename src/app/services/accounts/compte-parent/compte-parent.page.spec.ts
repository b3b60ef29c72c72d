/*
 * Checks the parent profile page from hand-over to save: prefilled fields, the body posted, the
 * conditions that withhold saving, and the form's state after a refusal. `open` sets up the page
 * with a chosen record, labels answer and save reply, and also returns the camera fake so a case
 * can inspect its calls.
 */
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CameraService } from '../../../core/platform/camera.service';
import { ACCOUNT_TEXTS } from '../../shared/texts';
import { CompteParentPage } from './compte-parent.page';

/**
 * `email` is null and `adresse` is absent, the two ways a field can be unfilled; both must go out
 * as empty text.
 */
const RECORD = { nom: 'Amrani', prenom: 'Karim', tel: '0612', sexe: 'M', lang: 'fr', image: 'old.png', email: null };
const LABELS = {
  translation: { title: 'Profil', sexe_types: [{ value: 'M', label: 'M' }] },
  can_not_eleve_edit_profile: 0,
};

function open(answer: unknown = LABELS, record: unknown = RECORD, saved: unknown = { error: false }) {
  const camera = { pickPhoto: vi.fn(async () => null) };
  // Null leaves the parameter out, a string goes in raw so broken JSON can be tried, and anything
  // else is serialised.
  const query: Record<string, string> =
    record === null ? {} : { parent: typeof record === 'string' ? record : JSON.stringify(record) };
  const t = setUpPage(CompteParentPage, {
    query,
    answers: {
      'compte-parent': (p: Record<string, unknown>) =>
        'sexe' in p ? saved : typeof answer === 'function' ? answer() : answer,
    },
    providers: [{ provide: CameraService, useValue: camera }],
  });
  return { ...t, camera };
}

const writes = (t: ReturnType<typeof setUpPage>) => t.calls.filter((c) => c.kind === 'write');

describe('CompteParentPage', () => {
  it('prefills from the record and sends a field never filled as empty text, without photo when unchanged', async () => {
    const t = open();
    await t.settle();
    // The first call is the labels read, which carries the account keys alone.
    expect(Object.keys(t.calls[0].params)).toEqual(['user_id', 'parent_id', 'key']);
    expect([t.page.nom(), t.page.prenom(), t.page.tel(), t.page.sexe(), t.page.lang(), t.page.email()]).toEqual([
      'Amrani',
      'Karim',
      '0612',
      'M',
      'fr',
      '',
    ]);
    // Neither call is awaited, so the second comes while the first is still sending and must be
    // dropped: one write in all.
    void t.page.send();
    void t.page.send();
    expect(writes(t)).toHaveLength(1);
    const body = writes(t)[0].params;
    // `photo` is missing from the list because the picture still equals the one handed over.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'parent_id',
      'key',
      'sexe',
      'lang',
      'email',
      'nom',
      'prenom',
      'tel',
      'adresse',
    ]);
    expect(Object.values(body)).not.toContain('null');
    expect(body['adresse']).toBe('');
    await t.settle();
    // A save passes through `/blank` before the account page, in that order.
    expect(t.nav.root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/parent/mon-compte']);
  });

  it.each([
    ['error true', { error: true, msg: 'Refusé' }, 'Refusé'],
    ['error as the text "true"', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['error as its own words', { error: 'Nom obligatoire' }, 'Nom obligatoire'],
    ['an empty body', null, ACCOUNT_TEXTS.saveFailed],
    ['a text', 'OK', ACCOUNT_TEXTS.saveFailed],
    ['a failure', new Error('offline'), ACCOUNT_TEXTS.saveFailed],
  ])('sends a new photo and, after %s, shows the error toast and keeps the form', async (_, saved, msg) => {
    const t = open(LABELS, RECORD, saved);
    await t.settle();
    // Differs from the record's 'old.png', which is what puts `photo` in the body.
    t.page.photo.set('data:image/jpeg;base64,AAA');
    t.page.nom.set('Amrani-B');
    await t.page.send();
    expect(writes(t)[0].params['photo']).toBe('data:image/jpeg;base64,AAA');
    await t.settle();
    expect(t.overlay.failure).toHaveBeenCalledWith(msg);
    expect(t.nav.root).not.toHaveBeenCalled();
    expect([t.page.nom(), t.page.photo()]).toEqual(['Amrani-B', 'data:image/jpeg;base64,AAA']);
    expect(t.page.canSave()).toBe(true);
  });

  // Each row breaks one condition for saving and leaves the others met: the lock, a required
  // field, the labels.
  it.each([
    ['locked', { ...LABELS, can_not_eleve_edit_profile: 1 }, RECORD],
    ['without a language', LABELS, { ...RECORD, lang: '' }],
    ['without labels', { can_not_eleve_edit_profile: 0 }, RECORD],
  ])('%s offers no save', async (_, answer, record) => {
    const t = open(answer, record);
    await t.settle();
    expect(t.page.canSave()).toBe(false);
  });

  // In turn: no parameter, text that is not JSON, and valid JSON that is not a record.
  it.each([[null], ['{broken'], ['"text"']])('a hand-over %s reads nothing and offers no save', async (record) => {
    const t = open(LABELS, record);
    await t.settle();
    expect(t.page.record).toBeNull();
    expect(t.calls).toHaveLength(0);
    expect(t.page.canSave()).toBe(false);
  });

  it('a cancelled photo pick changes nothing', async () => {
    const t = open();
    await t.settle();
    await t.page.cropImage();
    // The camera fake resolves to null, which stands for the cancelled pick, so the photo remains
    // 'old.png'.
    expect(t.camera.pickPhoto).toHaveBeenCalledWith({ allowEditing: true, width: 400, height: 400 });
    expect(t.page.photo()).toBe('old.png');
  });

  it.each(brokenAnswers(LABELS))('survives an answer with %s', async (_, answer) => {
    const t = open(answer);
    await t.settle();
    readAllSignals(t.page);
  });
});

/*
 * Drives the declaration form through its own methods and signals, with scripted answers and
 * recorded calls and overlays from setUpPage. The usual path is to open the page, fill it up to a
 * chosen step, send, then look at the alerts and the calls of kind "write". The read of the form
 * and the write of a declaration share the name 'paiements', so an answer given as a function
 * tells them apart by 'type', which only the write carries.
 */
import { signal } from '@angular/core';
import { ParentService } from '../../../core/session/parent.service';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { environment } from '../../../../environments/environment';
import { PAYMENT_TEXTS, tooBig } from '../shared/payment-texts';
import { FormPaiementsPage } from './form-paiements.page';

/**
 * One mode asks for two details, the other has no details key, so both shapes go through
 * readModes.
 */
const FORM = {
  modes: [
    {
      alias: 'virement',
      label: 'Virement',
      details: [
        { alias: 'banque', label: 'la banque' },
        { alias: 'ref', label: 'la référence' },
      ],
    },
    { alias: 'especes', label: 'Espèces' },
  ],
  translation: { title: 'Déclarer' },
};
/**
 * One id is a number and the other a text; both must be posted as text.
 */
const pupils = [
  { id: 12, prenom: 'Yanis' },
  { id: '15', prenom: 'Lina' },
];

/**
 * By default the read gets FORM and the write gets undefined, which leaves it pending until a test
 * resolves it by hand.
 */
async function open(
  answers: Record<string, unknown> = { paiements: (p: Record<string, unknown>) => ('type' in p ? undefined : FORM) },
) {
  // Provided before the page is built, because the page takes the list of pupils once, at
  // construction.
  const parents = { parentId: 50, currentEleve: signal({ id: 12 }), eleves: signal(pupils) };
  const t = setUpPage(FormPaiementsPage, { answers, providers: [{ provide: ParentService, useValue: parents }] });
  await t.settle();
  return t;
}

/**
 * The steps follow the order of the form's checks, so n steps satisfy the first n of them: after 3
 * the reference is the first thing missing. The mode must come before its details, since choosing
 * a mode clears them.
 */
function fill(page: FormPaiementsPage, steps: number) {
  const all = [
    () => page.toggleSelectEleve(pupils[0]),
    () => page.toggleSelectType(page.modes()[0]),
    () => page.changeDetail('banque', 'BP'),
    () => page.changeDetail('ref', 'R1'),
    () => page.montant.set('1250,50'),
    () => page.date.set('2026-12-20'),
    () => page.file.set(new File(['%PDF'], '../../reçu.pdf', { type: 'application/pdf' })),
  ];
  // Each step runs late, so modes()[0] is not touched by fill(page, 1), which therefore works on a
  // form whose modes never came.
  all.slice(0, steps).forEach((step) => step());
}

describe('FormPaiementsPage', () => {
  it.each([
    [0, 'Veuillez choisir un élève !'],
    [1, 'Veuillez choisir un type !'],
    [2, 'Veuillez saisir la banque !'],
    [3, 'Veuillez saisir la référence !'],
    [4, 'Veuillez saisir le montant !'],
    [5, 'Veuillez saisir la date !'],
    [6, 'Veuillez choisir un fichier !'],
  ])(
    'after %i entries the first failed check is "%s", in the danger style, and nothing is sent',
    async (steps, header) => {
      const t = await open();
      fill(t.page, steps);
      await t.page.sendPaiement();
      expect(t.overlay.alert).toHaveBeenCalledWith(header, '', true);
      expect(t.calls.filter((c) => c.kind === 'write')).toHaveLength(0);
    },
  );

  it('posts the pupils in the order chosen, the mode, the date, the details JSON, a decimal amount and the file under its base name', async () => {
    const t = await open();
    fill(t.page, 7);
    // Chosen after the first pupil, so its id must come second in 'eleves[]'.
    t.page.toggleSelectEleve(pupils[1]);
    void t.page.sendPaiement();
    // Sent again while the first write is still pending; it must add no second one.
    void t.page.sendPaiement();
    const writes = t.calls.filter((c) => c.kind === 'write');
    expect(writes).toHaveLength(1);
    const body = writes[0].params;
    // Comparing the list of keys fixes their order too, with the session keys last.
    expect(Object.keys(body)).toEqual([
      'eleves[]',
      'type',
      'date',
      'commentaire',
      'details',
      'montant',
      'file',
      'user_id',
      'parent_id',
      'key',
    ]);
    expect(body['eleves[]']).toEqual(['12', '15']);
    expect(body['details']).toBe('{"banque":"BP","ref":"R1"}');
    // The typed '1250,50' leaves with a point and without its trailing zero.
    expect(body['montant']).toBe('1250.5');
    expect((body['file'] as { name: string }).name).toBe('reçu.pdf');
    expect(body['commentaire']).toBe('');
    // The alert and the way back are expected only once the write is accepted.
    writes[0].resolve({ title: 'ok' });
    await t.settle();
    expect(t.overlay.alert).toHaveBeenCalledWith('Paiement déclaré', expect.any(String));
    expect(t.nav.back).toHaveBeenCalledOnce();
  });

  it('refuses a receipt over the upload limit before it is read, and keeps the one held', async () => {
    const t = await open();
    const pick = (file: unknown) => {
      // selectFile uses only files and value of the input, so a plain object can take its place.
      const input = { files: [file], value: 'C:\\fakepath\\x' };
      t.page.selectFile({ target: input } as unknown as Event);
      return input;
    };
    const small = new File(['%PDF'], 'reçu.pdf', { type: 'application/pdf' });
    pick(small);
    expect(t.page.file()).toBe(small);
    // The same spy serves as arrayBuffer and slice, so reading the content either way would be
    // noticed.
    const arrayBuffer = vi.fn();
    // One byte over the limit, the smallest size that must be refused.
    const big = { name: 'scan.pdf', size: environment.maxUploadBytes + 1, arrayBuffer, slice: arrayBuffer };
    const input = pick(big);
    expect(t.overlay.alert).toHaveBeenCalledWith(tooBig(Math.round(environment.maxUploadBytes / 1048576)), '', true);
    expect(t.page.file()).toBe(small);
    expect(arrayBuffer).not.toHaveBeenCalled();
    // The same file can be picked again once made smaller.
    expect(input.value).toBe('');
    pick(new File(['x'], 'limite.pdf'));
    expect(t.page.file()?.name).toBe('limite.pdf');
  });

  it('a day picked in the calendar goes as year-month-day; anything else keeps the day held', async () => {
    const t = await open();
    expect(t.page.date()).toBe('');
    t.page.pickDate('2026-12-20T09:30:00+01:00');
    expect(t.page.date()).toBe('2026-12-20');
    // An array, an empty text and a day-first date are all ignored, not stored as an empty day.
    for (const other of [null, undefined, ['2026-12-21'], '', '20/12/2026']) t.page.pickDate(other);
    expect(t.page.date()).toBe('2026-12-20');
    // Five steps stop before the date and the file, so fill does not overwrite the day picked.
    fill(t.page, 5);
    t.page.pickDate('2026-12-21');
    t.page.file.set(new File(['%PDF'], 'r.pdf'));
    await t.page.sendPaiement();
    expect(t.calls.find((c) => c.kind === 'write')?.params['date']).toBe('2026-12-21');
  });

  it('choosing a mode again leaves none and clears the details; another mode starts empty', async () => {
    const t = await open();
    t.page.toggleSelectType(t.page.modes()[0]);
    t.page.changeDetail('banque', 'BP');
    t.page.toggleSelectType(t.page.modes()[1]);
    expect(t.page.details()).toEqual({});
    // The second choice of the same mode takes it off, where a different mode would have replaced
    // it.
    t.page.toggleSelectType(t.page.modes()[1]);
    expect(t.page.mode()).toBeNull();
    t.page.toggleSelectEleve(pupils[0]);
    t.page.toggleSelectEleve(pupils[0]);
    expect(t.page.chosen()).toEqual([]);
  });

  // Refusals that bring their own words show them; the others fall back to the page's failure
  // text.
  it.each([
    ['error true', { error: true, msg: 'Refusé' }, 'Refusé'],
    ['error as the text "true"', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['error as its own words', { error: 'Montant invalide' }, 'Montant invalide'],
    ['success false', { success: false, message: 'Refusé' }, 'Refusé'],
    ['a failure status', { status: 500 }, PAYMENT_TEXTS.sendFailed],
    ['an empty body', null, PAYMENT_TEXTS.sendFailed],
    ['a text', 'OK', PAYMENT_TEXTS.sendFailed],
    ['a failure', new Error('offline'), PAYMENT_TEXTS.sendFailed],
  ])('after %s the declaration is not shown as made and the form keeps every value', async (_, outcome, message) => {
    const t = await open({ paiements: (p: Record<string, unknown>) => ('type' in p ? outcome : FORM) });
    fill(t.page, 7);
    await t.page.sendPaiement();
    await t.settle();
    expect(t.overlay.failure).toHaveBeenCalledWith(message);
    expect(t.nav.back).not.toHaveBeenCalled();
    expect(t.overlay.alert).not.toHaveBeenCalled();
    // The amount stays as typed, comma included, since it is converted only while checking and
    // building the body.
    expect(t.page.montant()).toBe('1250,50');
    expect(t.page.file()).not.toBeNull();
    expect(t.page.sending()).toBe(false);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['modes a text', { ...FORM, modes: 'x' }],
  ])('after %s the failed state shows, nothing can be sent, and "Réessayer" reads again', async (_, broken) => {
    // Kept in a variable so that its answer can be swapped once the page is open; the next read
    // then succeeds.
    const answers: Record<string, unknown> = { paiements: broken };
    const t = await open(answers);
    expect(t.page.failed()).toBe(true);
    expect(t.page.canSend()).toBe(false);
    // A single step, as there is no mode to choose; the pupil must survive the new read.
    fill(t.page, 1);
    await t.page.sendPaiement();
    // The send stops at canSend, before the checks, so not even a missing mode is reported.
    expect(t.overlay.alert).not.toHaveBeenCalled();
    expect(t.calls.filter((c) => c.kind === 'write')).toHaveLength(0);
    answers['paiements'] = FORM;
    await t.page.getData();
    // The constructor's read and this one; no write among them.
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.modes().map((m) => m.alias)).toEqual(['virement', 'especes']);
    expect(t.page.chosen()).toEqual([12]);
    expect(t.page.canSend()).toBe(true);
  });

  it('nothing can be sent before the modes come', async () => {
    // With no answer scripted the read stays pending: not failed, yet nothing to send with.
    const t = await open({});
    expect(t.page.failed()).toBe(false);
    expect(t.page.canSend()).toBe(false);
  });

  it.each(brokenAnswers(FORM))('survives an answer with %s', async (_, answer) => {
    const t = await open({ paiements: answer });
    readAllSignals(t.page);
    for (const mode of t.page.modes()) t.page.toggleSelectType(mode);
    // No pupil was chosen, so the first check answers whatever the modes look like.
    expect(t.page.firstFailedCheck()).toBe('Veuillez choisir un élève !');
  });
});

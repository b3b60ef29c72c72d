/*
 * Runs the page for one class's pupils against faked answers: reading the class, opening a pupil,
 * writing a message and retrying a failed read. The page reads and posts under the same name,
 * prof_classes, so setup tells the two apart by their params. The page starts its read in the
 * constructor without waiting for it, so its tests await settle() before they look at signals or
 * calls.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfClasseDetailsPage, messageAccepted } from './classe-details.page';

/**
 * The ids are a number and a text, and one showDetails is set while the other is not, so this one
 * record covers both id types and both outcomes of canOpen.
 */
const CLASS = {
  classe: { label: '<b>CE2</b>' },
  data: [
    { id: 1, nom: 'Adam', photo: 'a.svg', showDetails: true },
    { id: '2', nom: 'Inès', photo: 'b.svg', showDetails: 0 },
  ],
  translation: { modalTitle: 'Message', modalSujet: 'Sujet', modalMessage: 'Texte', modalSend: 'Envoyer' },
};

/**
 * The reply answers the message's post, the request without classe_id; the default is an accepted
 * one, so tests that do not care about it can leave it out.
 */
function setup(reply: unknown = { status: 202 }) {
  return setUpPage(ProfClasseDetailsPage, {
    area: 'enseignant',
    query: { classe: '1' },
    answers: { prof_classes: (params: Record<string, unknown>) => ('classe_id' in params ? CLASS : reply) },
  });
}

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfClasseDetailsPage', () => {
  it('reads the class with its id first; only a pupil with a record opens it', async () => {
    const { page, calls, nav, settle } = setup();
    await settle();
    // Comparing entries rather than objects also checks the order of the keys, which toEqual
    // ignores on a plain object.
    expect(Object.entries(calls[0].params)).toEqual([
      ['classe_id', '1'],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    // This pupil has showDetails 0, so the call must do nothing; the single navigation expected
    // below comes from the other pupil.
    page.getEleveDetails(page.pupils()[1]);
    page.getEleveDetails(page.pupils()[0]);
    expect(nav.forward.mock.calls).toEqual([['/enseignant/eleve-details', { queryParams: { eleve: 1 } }]]);
  });

  // The status inside the answer decides, so a body that says 200 is a refusal, and so is one with
  // no status.
  it.each([
    [202, true],
    ['202', true],
    [200, false],
    ['ok', false],
    [undefined, false],
  ])('status %s accepted: %s', (status, accepted) => {
    expect(messageAccepted({ status })).toBe(accepted);
  });

  it('an accepted message closes the form and shows the success alert with its button', async () => {
    const { page, calls, settle, overlay } = setup({
      status: '202',
      title: 'Envoyé',
      message: 'OK',
      action: 'Parfait',
    });
    await settle();
    page.openMessage(page.pupils()[0]);
    page.sujet.set(' Sortie ');
    page.message.set('Demain');
    await page.sendMessage();
    // calls[0] is the read of the class, so the post is calls[1]. The subject was typed as '
    // Sortie ' and goes out trimmed.
    expect(calls[1].params).toEqual({
      enseignant_id: 7,
      key: 'k100',
      eleve_id: 1,
      action: 'message',
      message: 'Demain',
      sujet: 'Sortie',
    });
    expect(page.modalEleve()).toBeNull();
    expect(overlay.alert).toHaveBeenCalledWith('Envoyé', 'OK', false, 'Parfait');
  });

  it.each([
    ['a refusal', { status: 200, title: 'Refusé', message: 'Non', action: 'Compris' }],
    ['a failure', new Error('offline')],
  ])('%s keeps the form and what was typed', async (_case, reply) => {
    const { page, settle, overlay } = setup(reply);
    await settle();
    page.openMessage(page.pupils()[1]);
    page.sujet.set('Sujet');
    page.message.set('Texte');
    await page.sendMessage();
    expect(page.modalEleve()?.id).toBe('2');
    expect([page.sujet(), page.message()]).toEqual(['Sujet', 'Texte']);
    expect(page.sending()).toBe(false);
    // An Error brings no record and so no verdict to show, which leads to the general failure
    // notice; a refusal shows its own title, text and button, with the danger argument true.
    if (reply instanceof Error) expect(overlay.failure).toHaveBeenCalled();
    else expect(overlay.alert).toHaveBeenCalledWith('Refusé', 'Non', true, 'Compris');
  });

  it('an empty subject or message is not sent; reopening starts from empty fields', async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    page.openMessage(page.pupils()[0]);
    // Two spaces trim to an empty subject, so the count of calls stays at one, the initial read.
    page.sujet.set('  ');
    page.message.set('Texte');
    await page.sendMessage();
    expect(calls).toHaveLength(1);
    expect(overlay.checkAlert).toHaveBeenCalled();
    page.closeMessage();
    page.openMessage(page.pupils()[1]);
    expect([page.sujet(), page.message()]).toEqual(['', '']);
  });

  it.each(brokenAnswers(CLASS))('survives %s', async (_case, broken) => {
    const { page, settle } = setUpPage(ProfClasseDetailsPage, {
      area: 'enseignant',
      answers: { prof_classes: broken },
    });
    await settle();
    readAllSignals(page);
    // canOpen is a method, not a signal, so reading the signals does not reach it; it is called
    // here for whatever pupils the broken answer still yields.
    page.pupils().forEach((p) => page.canOpen(p));
  });

  it.each(FAILED_READS)(
    'pupils answered with %s show the failed state; "Réessayer" reads again and lists them',
    async (_case, broken) => {
      let reads = 0;
      // reads++ gives the count before the increment: 0 on the first read, which picks the broken
      // answer, and 1 on the retry, which picks CLASS.
      const { page, sent, settle, overlay } = setUpPage(ProfClasseDetailsPage, {
        area: 'enseignant',
        query: { classe: '1' },
        answers: { prof_classes: () => (reads++ ? CLASS : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      expect(sent('prof_classes')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.pupils()).toHaveLength(2);
    },
  );
});

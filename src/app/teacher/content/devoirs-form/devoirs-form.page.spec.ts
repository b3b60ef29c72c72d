/*
 * Runs the homework and resource form pages through loading, editing, choosing pupils, attaching
 * files and saving. One fake service answers the form read, the pupil read and the save, told
 * apart by the op parameter. A test sets up a page, flushes so that the opening read lands,
 * changes the form through its methods, then submits and inspects the write body or the overlay
 * and navigation mocks. The flush matters, as saving is not offered before the form data has come.
 */
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { TestBed } from '@angular/core/testing';
import { FileService } from '../../../core/file.service';
import { CameraService } from '../../../core/platform/camera.service';
import { ImageCompressorService } from '../../../core/platform/image-compressor.service';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfRessourcesFormPage } from '../ressources-form/ressources-form.page';
import { ContentFormAnswer, ContentFormPage, recordDay } from '../shared/content-form';
import { ProfDevoirsFormPage } from './devoirs-form.page';

/**
 * Two classes and two subjects keep the form from choosing by itself, which it does when only one
 * is on offer.
 */
const FORM: ContentFormAnswer = {
  data: {
    classes: [
      { id: 11, label: '6ème A' },
      { id: 12, label: '6ème B' },
    ],
    matieres: [
      { id: 1, label: 'Maths' },
      { id: 2, label: 'Français' },
    ],
  },
  translation: { enregistrer: 'Enregistrer', ressource_form_title: 'Ressource' },
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

function setup(
  options: {
    page?: typeof ProfDevoirsFormPage | typeof ProfRessourcesFormPage;
    query?: Record<string, string>;
    form?: unknown;
    save?: unknown;
  } = {},
) {
  const kit = setUpPage<ContentFormPage>(options.page ?? ProfDevoirsFormPage, {
    area: 'enseignant',
    identity: { enseignant: 30, token: 'k' },
    query: options.query,
    answers: {
      prof_content: (params: Record<string, unknown>) => {
        // This pupil carries a numeric id and a class, unlike the pupils handed over in a query,
        // whose ids are text and who have no class.
        if (params['op'] === 'getInscription') return { inscriptions: [{ id: 3001, nom: 'Adam', classe_id: 11 }] };
        // A function is called anew for each read, so a test can fail the first and answer the
        // second; its result is returned as it is, null included.
        if (params['op']) return typeof options.form === 'function' ? options.form() : (options.form ?? FORM);
        // A request without an op is the save. The ?? keeps an empty text as the answer, which the
        // test of an empty body relies on.
        return options.save ?? { title: 'Enregistré', message: 'ok' };
      },
    },
    providers: [
      { provide: FileService, useValue: { base64toBlob: (data: string, type: string) => new Blob([data], { type }) } },
      { provide: CameraService, useValue: { takePhoto: vi.fn() } },
      { provide: ImageCompressorService, useValue: { compress: vi.fn(async (file: File) => file) } },
    ],
  });
  return kit;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a read answered at once has
 * reached the page by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the query as the detail page hands it over: the record and its pupils each as JSON text.
 */
const editQuery = (record: Record<string, unknown>, eleves = '[]') => ({
  content: JSON.stringify(record),
  eleves,
  type: 'devoir',
});
/**
 * Reads the first write only; a test that saves twice has to look up the second call itself.
 */
const body = (api: ReturnType<typeof setup>['api']) => api.write.mock.calls[0][1] as Record<string, unknown>;

describe('content form', () => {
  it('asks for the form data of its own kind, in create mode, with the key', async () => {
    // The query asks for homework, but the resource page must keep to its own kind.
    const { api } = setup({ page: ProfRessourcesFormPage, query: { type: 'devoir' } });
    await flush();
    expect(api.read).toHaveBeenCalledWith('prof_content', {
      op: 'prof-content',
      enseignant_id: 30,
      key: 'k',
      type: 'ressource',
      add: true,
      content: null,
    });
  });

  it('chooses the only class by its id alone', async () => {
    // A single choice is held as the bare id 11, not as a list, whereas a record being edited
    // brings a list such as ['11'].
    const { page } = setup({ form: { data: { classes: [{ id: 11, label: 'A' }], matieres: [] } } });
    await flush();
    expect(page.content().classes).toBe(11);
  });

  it('a record that cannot be read offers no form and sends nothing', async () => {
    // A broken record must not fall back to create mode, where saving would add a new record
    // instead of changing the old one.
    const { page, api } = setup({ query: { content: '{broken' } });
    await flush();
    expect(page.broken).toBe(true);
    expect(api.read).not.toHaveBeenCalled();
    expect(page.canSave()).toBe(false);
  });

  it.each([...FAILED_READS, ['an answer without data', { translation: {} }]])(
    'form data answered with %s shows the retry and no save; "Réessayer" reads again and offers the form',
    async (_case, form) => {
      let reads = 0;
      // The first read meets a count of 0 and gets the broken form data; the retry gets the good
      // one.
      const { page, overlay, api } = setup({ form: () => (reads++ ? FORM : form) });
      await flush();
      await flush();
      expect(page.loadFailed()).toBe(true);
      expect(page.canSave()).toBe(false);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      expect(api.read).toHaveBeenCalledTimes(2);
      expect(page.loadFailed()).toBe(false);
      // The title is needed too, so that only the earlier failure can explain why saving was
      // refused before.
      page.setText('titre', 'Titre');
      expect(page.canSave()).toBe(true);
    },
  );

  it('form data slow to come offers the retry meanwhile, and shows the form once it comes', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles by itself, so only the passing of time can bring up the retry.
      const { page, calls, overlay } = setup({ form: new Promise(() => undefined) });
      // Checks both sides of the limit: after 14 seconds the page still waits, and one second
      // later, at 15, it offers the retry.
      await vi.advanceTimersByTimeAsync(14_000);
      expect(page.loadFailed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(page.loadFailed()).toBe(true);
      // The 50-minute loader goes with it.
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      // The late answer counts although the retry is already on offer, and it takes the retry
      // away.
      calls[0].resolve(FORM);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.loadFailed()).toBe(false);
      expect(page.classes()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['15/01/2027', '2027-01-15'],
    ['2027-01-15', '2027-01-15'],
    ['5/1/2027', '2027-01-05'],
    ['le 15 janvier', null],
  ])('reads the record date %s as %s', (text, day) => {
    // Slashed dates are read day first and padded, so '5/1/2027' is 5 January and gives
    // '2027-01-05'. A text that is no date gives null rather than a guess.
    expect(recordDay(text)).toBe(day);
  });

  it('editing keeps the record, its date and its kind, and sends its picture back', async () => {
    // The null type and the slashed date are there on purpose: the save has to fill in the page's
    // kind and send the day as '2027-01-15'.
    const record = {
      id: 700,
      classes: ['11'],
      matiere: 2,
      titre: 'T',
      type: null,
      image: 'https://s/i.png',
      files: [{ filename: 'f.pdf', mime: { type: 'application/pdf' } }],
      date: '15/01/2027',
      individuel: 0,
    };
    const { page, api } = setup({ query: editQuery(record) });
    await flush();
    // Editing asks for the form data with the id alone; the record itself comes from the query.
    expect(api.read).toHaveBeenCalledWith('prof_content', expect.objectContaining({ add: false, content: 700 }));
    await page.submit();
    const sent = body(api);
    // The list pins the order of the fields as well as their names, and shows that the key is not
    // among them.
    expect(Object.keys(sent)).toEqual([
      'enseignant_id',
      'image',
      'typeDevoir',
      'inscriptions',
      'content',
      'files[]',
      'edit_files[]',
      'youtube[]',
      'links[]',
    ]);
    expect(sent['image']).toBe('https://s/i.png');
    // Files the record already had are named by filename in a field of their own, apart from new
    // uploads.
    expect(sent['edit_files[]']).toEqual(['f.pdf']);
    expect(JSON.parse(sent['content'] as string)).toEqual({ ...record, type: 'devoir', date: '2027-01-15' });
  });

  it('a new record sends no picture and no key', async () => {
    const { page, api } = setup();
    await flush();
    page.setText('titre', 'Titre');
    await page.submit();
    // The field must be absent, not merely empty, when there is no picture.
    expect(body(api)).not.toHaveProperty('image');
    expect(body(api)).not.toHaveProperty('key');
    expect(body(api)['enseignant_id']).toBe(30);
  });

  it('forces the only subject at save', async () => {
    const { page, api } = setup({ form: { data: { classes: [], matieres: [{ id: '9', label: 'Seule' }] } } });
    await flush();
    page.setText('titre', 'Titre');
    await page.submit();
    // Nobody chose a subject here; the save puts in the only one, with its id still the text '9'.
    expect(JSON.parse(body(api)['content'] as string).matiere).toBe('9');
  });

  it('individual homework without a pupil stops at the check alert', async () => {
    const { page, api, overlay } = setup();
    await flush();
    page.setText('titre', 'Titre');
    page.setMode('individuel');
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith(
      'Eleves Obligatoire !',
      'Veuillez choisir des eleves pour le devoir individuel.',
    );
    // The one loader is that of the opening read: the check stops the save before it shows its
    // own.
    expect(overlay.loader).toHaveBeenCalledTimes(1);
    expect(api.write).not.toHaveBeenCalled();
  });

  it('collective homework sends no pupils even when some are still chosen', async () => {
    const pupils = JSON.stringify([{ id: '3001', nom: 'Adam', photo: 'a.png' }]);
    // The text '1' must count as individual just as the number 1 does.
    const { page, api } = setup({ query: editQuery({ id: 1, classes: ['11'], titre: 'T', individuel: '1' }, pupils) });
    await flush();
    expect(page.typeDevoir()).toBe('individuel');
    await page.submit();
    // The pupils go back exactly as they were handed over, with text ids and photos.
    expect(body(api)['inscriptions']).toBe(pupils);
    // Switching the mode leaves the chosen pupils alone; the save is what sends an empty list for
    // collective homework.
    page.setMode('collectif');
    await page.submit();
    expect((api.write.mock.calls[1][1] as Record<string, unknown>)['inscriptions']).toBe('[]');
    expect((api.write.mock.calls[1][1] as Record<string, unknown>)['typeDevoir']).toBe('collectif');
  });

  it('a class change drops the pupils of other classes', async () => {
    const pupils = JSON.stringify([{ id: '3001', nom: 'Adam' }]);
    const { page } = setup({ query: editQuery({ id: 1, classes: ['11'], titre: 'T', individuel: 1 }, pupils) });
    await flush();
    // Zoé belongs to class 12, so choosing class 11 drops her. Adam was handed over without a
    // class on a record of class 11: he stays for 11 and goes for 12.
    page.selectInscription({ id: 3020, nom: 'Zoé', classe_id: 12 });
    page.setClasses(11);
    expect(page.chosenPupils().map((p) => p.id)).toEqual(['3001']);
    page.setClasses(12);
    expect(page.chosenPupils().map((p) => p.id)).toEqual([]);
  });

  it('tells a pupil chosen again by its numeric id from the one handed over as text', async () => {
    const { page } = setup({
      query: editQuery(
        { id: 1, classes: ['11'], titre: 'T', individuel: 1 },
        JSON.stringify([{ id: '3001', nom: 'Adam' }]),
      ),
    });
    await flush();
    // The ids '3001' and 3001 must match. Otherwise the next call, which toggles, would add Adam a
    // second time instead of removing him.
    expect(page.isChosen({ id: 3001 })).toBe(true);
    page.selectInscription({ id: 3001, nom: 'Adam' });
    expect(page.chosenPupils()).toEqual([]);
  });

  it('asks for the pupils of the chosen class without the key; a failure closes the picker and says so', async () => {
    const { page, api, overlay } = setup();
    await flush();
    page.setMode('individuel');
    page.setClasses(12);
    await page.toggleElevesModal();
    // The class goes out in the shape it was set, here the bare number 12, and the request carries
    // no key.
    expect(api.read).toHaveBeenLastCalledWith('prof_content', { op: 'getInscription', enseignant_id: 30, classes: 12 });
    expect(page.offeredPupils()).toHaveLength(1);
    page.closePicker();

    expect(overlay.failure).not.toHaveBeenCalled();
    // The second half needs a fresh page, and TestBed has to be reset before it can be configured
    // again.
    TestBed.resetTestingModule();
    const failing = setup();
    await flush();
    failing.page.setClasses([11, 12]);
    // The rejection is queued after the flush, so the opening read has already succeeded and only
    // the pupil read fails.
    failing.api.read.mockRejectedValueOnce(new Error('offline'));
    await failing.page.toggleElevesModal();
    expect(failing.page.pickerOpen()).toBe(false);
    expect(failing.overlay.failure).toHaveBeenCalled();
  });

  it('without a class the picker does not open', async () => {
    const { page, api, overlay } = setup();
    await flush();
    await page.toggleElevesModal();
    expect(page.pickerOpen()).toBe(false);
    expect(overlay.checkAlert).toHaveBeenCalled();
    // The single read is that of the form data; no pupils were asked for.
    expect(api.read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', { error: true, title: 'Refusé', message: 'Non' }, ['Refusé', 'Non']],
    ['refused without a text', { error: 1 }, ['Erreur', FAILED_WRITE_TEXT]],
    ['refused by an error text', { error: 'true', message: 'Non' }, ['Erreur', 'Non']],
    ['answered with an empty body', '', ['Erreur', FAILED_WRITE_TEXT]],
    ['failed', new Error('offline'), ['Erreur', FAILED_WRITE_TEXT]],
  ])('a %s save stays, in the danger style', async (_case, save, shown) => {
    // The values true, 1 and 'true' all count as a refusal. Whatever title or text the answer
    // lacks is filled in with 'Erreur' and the general failure text.
    const { page, overlay, nav } = setup({ save });
    await flush();
    page.setText('titre', 'Titre');
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith(...shown, true);
    expect(overlay.actionReply).not.toHaveBeenCalled();
    expect(nav.root).not.toHaveBeenCalled();
    // What was typed must survive a failed save, so that the teacher can try again.
    expect(page.content().titre).toBe('Titre');
    expect(page.saving()).toBe(false);
  });

  it('an accepted save opens the area, then the list of the kind, once its alert is closed', async () => {
    const { page, nav, api } = setup({ page: ProfRessourcesFormPage });
    await flush();
    page.setText('titre', 'Titre');
    // The save is deliberately not awaited: while it runs, saving is off and a second submit must
    // do nothing, which the single write confirms.
    const saving = page.submit();
    expect(page.canSave()).toBe(false);
    await page.submit();
    await saving;
    expect(api.write).toHaveBeenCalledTimes(1);
    // Resources have no individual mode, yet they send both fields, with the values of collective
    // content.
    expect(body(api)['typeDevoir']).toBe('collectif');
    expect(body(api)['inscriptions']).toBe('[]');
    // The order counts: first the area, then the list, both set as root.
    expect(nav.root.mock.calls).toEqual([
      ['/enseignant'],
      ['/enseignant/ressources', { queryParams: { type: 'ressource' } }],
    ]);
  });

  it('the save needs a title (blanks count) and, for homework, a date', async () => {
    const { page } = setup();
    await flush();
    expect(page.canSave()).toBe(false);
    page.setText('titre', '  ');
    // Two spaces are enough for a title. The date needs no step here, as a new form already has
    // one; clearing it blocks the save.
    expect(page.canSave()).toBe(true);
    page.patch({ date: '' });
    expect(page.canSave()).toBe(false);
  });

  it.each([
    [{ data: 'https://e.org/a', role: 'confirm' }, [['link', 'https://e.org/a']]],
    [{ data: null, role: 'confirm' }, []],
    [{ data: 'https://e.org/a', role: 'cancel' }, []],
  ])('a link modal closed with %j adds %j', async (closed, listed) => {
    const { page, overlay } = setup();
    await flush();
    // Stands in for the modal's closing only; an entry is added when the role is 'confirm' and
    // there is data.
    overlay.modal.mockResolvedValueOnce({ onDidDismiss: async () => closed } as never);
    await page.showModalInput('link');
    expect(overlay.modal).toHaveBeenCalledWith(expect.anything(), { valueOf: 'link' });
    expect(page.attachments().map((a) => [a.type, a.link])).toEqual(listed);
  });

  it('refuses an attachment over the size limit before reading it, and lists others newest first', async () => {
    const { page, overlay } = setup();
    await flush();
    // Only a size and a name, no content: 21 MB is just over the limit of 20, and the refusal must
    // rest on the size alone.
    const big = { size: 21 * 1024 * 1024, name: 'film.mp4' } as File;
    page.picked({ target: { files: [big], value: 'x' } } as unknown as Event, 'video');
    expect(overlay.alert).toHaveBeenCalledWith('Fichier trop volumineux', expect.stringContaining('20 Mo'), true);
    const small = new File(['a'], 'cours.pdf', { type: 'application/pdf' });
    page.picked({ target: { files: [small], value: 'x' } } as unknown as Event, 'document');
    // Picking the same file twice keeps both, the second renamed 'cours (2).pdf' so that the names
    // stay distinct.
    page.picked({ target: { files: [small], value: 'x' } } as unknown as Event, 'document');
    page.audioRecorded(new Blob(['r'], { type: 'audio/webm' }));
    // A recorder that gives false has no recording, so nothing may be added.
    page.audioRecorded(false);
    expect(page.attachments().map((a) => [a.type, a.name])).toEqual([
      ['audio', expect.stringMatching(/^audio_\d+_\d+\.webm$/)],
      ['document', 'cours (2).pdf'],
      ['document', 'cours.pdf'],
    ]);
  });

  it.each(brokenAnswers(FORM))('form data %s: the page stands, with the form or the retry', async (_case, form) => {
    const { page } = setup({ form });
    await flush();
    readAllSignals(page);
    // Damaged data may lead to the form or to the retry, but never to neither.
    expect(page.loadFailed() || page.answer() !== null).toBe(true);
    // Entries of the class list that are not objects must have been dropped.
    expect(page.classes().every((c) => c !== null && typeof c === 'object')).toBe(true);
    TestBed.resetTestingModule();
  });
});

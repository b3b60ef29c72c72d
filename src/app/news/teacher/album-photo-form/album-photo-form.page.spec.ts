/*
 * Drives the album form page through its signals and methods, with the page's services replaced by
 * stubs and no template rendered. setup() builds the page, whose constructor starts the form read,
 * so tests wait with flush() before they look at the state. Uploads stay open until a test settles
 * them, in whatever order it needs, while writes are answered call by call with one-time mock
 * answers. The recorded request bodies and navigation calls are then compared with what the page
 * shows. The closing block checks on its own the function that strips an album for sharing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { FileService } from '../../../core/file.service';
import { CameraService } from '../../../core/platform/camera.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { brokenAnswers } from '../../../../testing/page';
import { AlbumImage, ProfAlbumFormAnswer } from '../../shared/teacher-models';
import { ProfAlbumPhotoFormPage } from './album-photo-form.page';
import { sharedRecord } from './album-tiles';
import { ImageCompressorService } from '../../../core/platform/image-compressor.service';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before deferred()
  // returns. The compiler cannot see that, hence the definite assignment marks.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. The page starts some work without handing back its promise, such as the read in
 * the constructor or an upload's answer, and this is how a test waits for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A new album's answer: it has texts and data but no album. Class ids come both as strings and as
 * numbers ('1' and 2), also on the pupils, so the tests only pass while the page compares them as
 * numbers.
 */
const FORM: ProfAlbumFormAnswer = {
  translation: { title: 'Album photo', partager: 'Partager', button_supprimer: 'Supprimer', button_garder: 'Garder' },
  data: {
    classes: [
      { id: '1', label: 'CE2 A' },
      { id: 2, label: 'CM1 B' },
    ],
    inscriptions: [
      { id: 201, nom: 'Yanis', photo: 'y.png', classe_id: '1' },
      { id: 202, nom: 'Lina', photo: 'l.png', classe_id: 2 },
      { id: 203, nom: 'Adam', photo: 'a.png', classe_id: '1' },
    ],
  },
};

/**
 * A picture as the server holds it: it has an id and no order marker, which is what separates it
 * from a tile still uploading. saved(1) gives image_path 'p1.png'; extra overrides single fields.
 */
const saved = (id: number, extra: Partial<AlbumImage> = {}): AlbumImage => ({
  id,
  image_path: `p${id}.png`,
  video_path: null,
  inscriptions: [],
  inscriptions_id: [],
  ...extra,
});

/**
 * The query stands for the page's URL: with an id the page edits, without one it creates. The form
 * is the answer to the read and falls back to FORM when left out; the platform defaults to 'web'.
 */
function setup(options: { query?: Record<string, string>; platform?: string; form?: unknown } = {}) {
  const uploads: { body: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const api = {
    read: vi.fn(async (_endpoint: string, _params: Record<string, unknown>): Promise<unknown> => {
      const form = options.form ?? FORM;
      // Passing an Error as the form makes the read fail: thrown inside an async function, it
      // reaches the page as a rejected promise.
      if (form instanceof Error) throw form;
      return form;
    }),
    write: vi.fn(),
    postAsync: vi.fn((body: Record<string, unknown>) => {
      // Each upload gets its own deferred answer and is listed in the order of sending, so
      // uploads[0] is the first file sent. None settles by itself; a tile keeps uploading until
      // the test resolves or rejects its entry.
      const answer = deferred<unknown>();
      uploads.push({ body, answer });
      return answer.promise;
    }),
  };
  // openWithResource passes through nav.forward, so the calls of forward list the forward steps in
  // order, with the resource under queryParams.
  const nav = {
    root: vi.fn().mockResolvedValue(true),
    forward: vi.fn().mockResolvedValue(true),
    back: vi.fn().mockResolvedValue(true),
    openWithResource: vi.fn((path: string, resource: unknown) => nav.forward(path, { queryParams: { resource } })),
  };
  // The alert counts as dismissed at once, so steps that wait for the user to close it go ahead
  // without one.
  const shownAlert = { onDidDismiss: vi.fn().mockResolvedValue({}) };
  const overlay = {
    loader: vi.fn(() => ({ dismiss: vi.fn().mockResolvedValue(undefined) })),
    failure: vi.fn().mockResolvedValue(undefined),
    alert: vi.fn().mockResolvedValue(shownAlert),
    actionReply: vi.fn().mockResolvedValue(shownAlert),
  };
  const sheetOptions: { header?: string; buttons: { text: string; handler: () => unknown }[] }[] = [];
  const sheets = {
    create: vi.fn(async (header: string | undefined, buttons: { text: string; handler: () => unknown }[]) => {
      sheetOptions.push({ header, buttons });
    }),
  };
  // These are added after sheets exists because actionSheet is its create function. Object.assign
  // does not widen the type of the overlay constant, which is why the returned value is cast to
  // include confirm and choose. By default the user agrees: confirm gives true and choose gives
  // 'confirm'.
  Object.assign(overlay, {
    confirm: vi.fn().mockResolvedValue(true),
    choose: vi.fn().mockResolvedValue('confirm'),
    actionSheet: sheets.create,
    modal: vi.fn(),
  });
  // The reduced file always holds the five bytes of 'small' and keeps its name and type. The size
  // of an uploaded file therefore shows whether it went through the compressor.
  const compressor = {
    compress: vi.fn(async (file: File, _maxSizeMB: number) => new File(['small'], file.name, { type: file.type })),
  };
  const camera = { takePhoto: vi.fn() };
  // The base64 text is the same whatever the blob contains, so the data URL of a tile depends only
  // on the file's type and can be written out in the expectations.
  const files = {
    blobtoBase64: vi.fn(async (blob: Blob) => `data:${blob.type};base64,QUJD`),
    base64toBlob: vi.fn((_data: string, type: string) => new Blob(['x'], { type })),
  };
  // TestBed refuses new configuration once something has been injected. A test that calls setup()
  // twice must therefore call TestBed.resetTestingModule() in between.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: { enseignant: 30, token: 'k102' } },
      { provide: Nav, useValue: nav },
      { provide: OverlayService, useValue: overlay },
      { provide: FileService, useValue: files },
      { provide: ImageCompressorService, useValue: compressor },
      { provide: CameraService, useValue: camera },
      { provide: PlatformInfoService, useValue: { name: () => options.platform ?? 'web', isNative: () => false } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } } },
    ],
  });
  // The page's field initialisers call inject(), which works only inside an injection context.
  // Creating the class directly skips the template, so the tests call the methods that the
  // template would call.
  const page = TestBed.runInInjectionContext(() => new ProfAlbumPhotoFormPage());
  return {
    page,
    api,
    nav,
    overlay: overlay as typeof overlay & Record<'confirm' | 'choose', ReturnType<typeof vi.fn>>,
    sheets,
    sheetOptions,
    compressor,
    camera,
    files,
    uploads,
  };
}

/**
 * Ten bytes, against the five that the compressor stub returns: a sent size of 10 means the
 * original, 5 the reduced file.
 */
const picture = (name: string) => new File(['0123456789'], name, { type: 'image/jpeg' });
const video = (name: string) => new File(['vid'], name, { type: 'video/mp4' });

afterEach(() => vi.restoreAllMocks());

describe('ProfAlbumPhotoFormPage', () => {
  describe('opening', () => {
    it('asks the form with "null" for a new album and chooses every class when no album comes', async () => {
      const { page, api } = setup();
      await flush();
      expect(api.read).toHaveBeenCalledWith('prof_media_album', {
        enseignant_id: 30,
        key: 'k102',
        form: true,
        id: null,
      });
      // toHaveBeenCalledWith ignores the order of properties; comparing the key list pins the
      // order in which the parameters are built as well.
      expect(Object.keys(api.read.mock.calls[0][1])).toEqual(['enseignant_id', 'key', 'form', 'id']);
      // Without an album record getData() takes the ids of the offered classes through Number, so
      // '1' and 2 become [1, 2].
      expect(page.album().classes).toEqual([1, 2]);
      expect(page.hadAlbum()).toBe(false);
    });

    it("edits the answer's album, classes as numbers, missing tag ids as empty lists", async () => {
      const album = {
        id: 7,
        label: 'Zoo',
        public: false,
        classes: ['2'],
        images: [{ id: 1, image_path: 'a.png' }],
        extra: 'kept',
      };
      const { page, api } = setup({ query: { id: '7' }, form: { ...FORM, album } as ProfAlbumFormAnswer });
      await flush();
      expect(api.read.mock.calls[0][1]).toMatchObject({ id: '7' });
      // The classes ['2'] are stored as [2], since later toggles compare numbers. Fields the page
      // does not know, here extra, survive because the record is spread into the signal, and so
      // they can go back to the server on saving.
      expect(page.album()).toMatchObject({ id: 7, classes: [2], extra: 'kept' });
      expect(page.images()[0].inscriptions_id).toEqual([]);
      expect(page.hadAlbum()).toBe(true);
    });

    it.each([
      ['without its album', { ...FORM }],
      [
        'with pictures that are not a list',
        { ...FORM, album: { id: 7, label: 'Zoo', classes: [1], images: { 0: saved(1) } } },
      ],
    ])('an edit whose answer comes %s says "introuvable" and sends no save', async (_, form) => {
      const { page, api } = setup({ query: { id: '7' }, form });
      await flush();
      expect(page.view.missing()).toBe(true);
      // With the title filled in, a missing title cannot be the reason why sharing stays closed.
      page.setField('label', 'Zoo');
      expect(page.canShare()).toBe(false);
      await page.submit();
      expect(api.write).not.toHaveBeenCalled();
    });

    it.each([
      ['failed', new Error('500'), { id: '7' }],
      ['came with an album that is not a record', { ...FORM, album: 'Zoo' }, { id: '7' }],
      ['came without its texts', { data: FORM.data }, { id: '7' }],
      ['came empty', {}, {}],
      ['came as a text', 'Erreur', {}],
    ])('a form whose read %s offers the retry and no save', async (_, form, query) => {
      // The last two cases have no id in the query: an unusable answer is a failed read for a new
      // album too, because readableForm() checks the shape before anyone asks whether an album is
      // being edited.
      const { page, api } = setup({ query, form });
      await flush();
      expect(page.view.failed()).toBe(true);
      expect(page.view.missing()).toBe(false);
      expect(page.canShare()).toBe(false);
      // Queued only after the first read has failed, this answer goes to the retry. Its album has
      // a title and a class, so canShare() turns true once getData() has loaded it.
      api.read.mockResolvedValueOnce({ ...FORM, album: { id: 7, label: 'Zoo', classes: [1], images: [saved(1)] } });
      await page.getData();
      expect(page.images().map((i) => i.id)).toEqual([1]);
      expect(page.canShare()).toBe(true);
    });

    it('skips a null picture instead of losing the others', async () => {
      const { page, api } = setup({
        query: { id: '7' },
        form: { ...FORM, album: { id: 7, label: 'Zoo', classes: [1], images: [null, saved(1), 'x', saved(2)] } },
      });
      await flush();
      api.write.mockResolvedValueOnce({ album: { id: 7, label: 'Zoo' } });
      await page.submit();
      // The album is sent as a JSON string, so the body is parsed first. The null and the 'x' were
      // dropped on loading, which leaves pictures 1 and 2 in their order.
      expect(JSON.parse(api.write.mock.calls[0][1].album).images.map((i: AlbumImage) => i.id)).toEqual([1, 2]);
    });

    it.each(brokenAnswers({ ...FORM, album: { id: 7, label: 'Zoo', classes: [1], images: [saved(1)] } }))(
      'an edit survives %s, and saves only what was read',
      async (_, form) => {
        const { page, api } = setup({ query: { id: '7' }, form });
        await flush();
        // Computed signals run only when read. Reading the texts and the pupils here makes a
        // broken answer throw inside the test if they cannot cope with it.
        page.texts();
        page.allInscriptions();
        page.setField('label', 'Zoo');
        await page.submit();
        // Some variants may end without a save, and then there is no body to check. Where a save
        // is sent it must still carry pictures, because an empty list would replace the stored
        // album's pictures.
        for (const [, body] of api.write.mock.calls) {
          expect(JSON.parse(body.album).images.length).toBeGreaterThan(0);
        }
      },
    );

    it('offers every pupil until a class is toggled, then only those of the chosen classes', async () => {
      const { page } = setup();
      await flush();
      expect(page.allInscriptions().map((p) => p.id)).toEqual([201, 202, 203]);
      // All classes start chosen, so the first toggle removes one: [1, 2] becomes [1], and pupils
      // 201 and 203 with classe_id '1' remain. The string '2' and the number 2 address the same
      // class; toggling again appends it.
      page.selectClasse('2');
      expect(page.album().classes).toEqual([1]);
      expect(page.allInscriptions().map((p) => p.id)).toEqual([201, 203]);
      page.selectClasse(2);
      expect(page.album().classes).toEqual([1, 2]);
    });
  });

  describe('media upload', () => {
    it('shows every tile first, reduces pictures only, and sends one upload per file with video "1" for videos', async () => {
      const { page, uploads, compressor } = setup({ form: { ...FORM, album: { id: 500, classes: [1], images: [] } } });
      await flush();
      const pdf = new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' });
      // The promise of addedMedia() settles once the files are handed over, not when the server
      // answers, so both uploads are still open below. The PDF gets neither a tile nor an upload.
      const done = page.addedMedia([picture('a.jpg'), pdf, video('v.mp4')]);
      await done;
      expect(page.images().map((i) => [i.id, i.image_path, i.video_path])).toEqual([
        [null, 'data:image/jpeg;base64,QUJD', null],
        [null, null, 'data:video/mp4;base64,QUJD'],
      ]);
      expect(compressor.compress).toHaveBeenCalledTimes(1);
      expect(compressor.compress.mock.calls[0][1]).toBe(1);
      expect(uploads).toHaveLength(2);
      expect(Object.keys(uploads[0].body)).toEqual(['enseignant_id', 'key', 'album', 'file']);
      // The video key exists only for videos; a picture's body leaves it out instead of sending a
      // false value.
      expect(Object.keys(uploads[1].body)).toEqual(['enseignant_id', 'key', 'album', 'file', 'video']);
      expect(uploads[0].body).toMatchObject({ album: 500, file: { name: 'a.jpg' } });
      expect(((uploads[0].body['file'] as { file: Blob }).file as Blob).size).toBe(5);
      expect(uploads[1].body['video']).toBe('1');

      // Answers come in any order; each settles the tile of its own file.
      uploads[1].answer.resolve({ images: [saved(91, { image_path: null, video_path: 'v91.mp4' })] });
      await flush();
      expect(page.images().map((i) => i.id)).toEqual([null, 91]);
      uploads[0].answer.resolve({ images: [saved(90)] });
      await flush();
      // A settled tile is replaced by the saved record, so its order marker is gone, yet it keeps
      // its place: the video was answered first and still comes second.
      expect(page.images().map((i) => [i.id, i.order])).toEqual([
        [90, undefined],
        [91, undefined],
      ]);
    });

    it('sends pictures as chosen on iOS, and when the compressor fails', async () => {
      const ios = setup({ platform: 'ios' });
      await flush();
      await ios.page.addedMedia([picture('a.jpg')]);
      expect(ios.compressor.compress).not.toHaveBeenCalled();
      TestBed.resetTestingModule();

      const failing = setup();
      failing.compressor.compress.mockRejectedValueOnce(new Error('no canvas'));
      await flush();
      await failing.page.addedMedia([picture('b.jpg')]);
      // When the compressor rejects, the page falls back to the chosen file, so the size is the
      // original 10 bytes.
      expect((failing.uploads[0].body['file'] as { file: File }).file.size).toBe(10);
    });

    it('sends "null" as the album of an album without id', async () => {
      const { page, uploads } = setup();
      await flush();
      await page.addedMedia([picture('a.jpg')]);
      expect(uploads[0].body['album']).toBeNull();
    });

    it('turns a failed or refused upload into a failed tile that can be retried or removed', async () => {
      const { page, uploads } = setup();
      await flush();
      await page.addedMedia([picture('a.jpg'), picture('b.jpg')]);
      // Two ways to fail: the request itself breaks, or the server answers with an error.
      // sendUpload() turns the second into null, and both leave the tile in place, marked as
      // failed.
      uploads[0].answer.reject(new Error('500'));
      uploads[1].answer.resolve({ error: true, msg: 'Refusé' });
      await flush();
      const [first, second] = page.images();
      expect(page.isFailed(first)).toBe(true);
      expect(page.isFailed(second)).toBe(true);

      page.retryUpload(first);
      // There is no flush() before this check: the retry has to send within the same call. It
      // reuses the file prepared the first time, as the next line confirms.
      expect(uploads).toHaveLength(3);
      expect(uploads[2].body['file']).toEqual(uploads[0].body['file']);
      expect(page.isFailed(page.images()[0])).toBe(false);
      uploads[2].answer.resolve({ images: [saved(95)] });
      await flush();
      expect(page.images()[0]).toMatchObject({ id: 95, image_path: 'p95.png' });

      page.removeTile(page.images()[1]);
      expect(page.images().map((i) => i.id)).toEqual([95]);
    });

    it('offers the three sources on Android only, gallery first, without a cancel entry', async () => {
      const android = setup({
        platform: 'android',
        form: { ...FORM, translation: { actions_title: 'Ajouter', take_pic: 'Photo', take_vid: 'Vidéo' } },
      });
      await flush();
      await android.page.presentActionSheet();
      const sheet = android.sheetOptions[0];
      expect(sheet.header).toBe('Ajouter');
      // The translation has no pick_gallery, so the first entry shows the page's fallback text,
      // while the other two use the texts given.
      expect(sheet.buttons.map((b) => b.text)).toEqual(['Choisir depuis la gallery', 'Photo', 'Vidéo']);
      // A null photo stands for a camera closed without a picture; captureImage() then stops
      // before adding a tile.
      android.camera.takePhoto.mockResolvedValueOnce(null);
      sheet.buttons[1].handler!();
      expect(android.camera.takePhoto).toHaveBeenCalled();
      TestBed.resetTestingModule();

      const ios = setup({ platform: 'ios' });
      await flush();
      // Off Android the page goes straight to the file input, which belongs to the template that
      // is not rendered here. Only the absence of the sheet matters, so a rejection of the call is
      // ignored.
      await ios.page.presentActionSheet().catch(() => undefined);
      expect(ios.sheets.create).not.toHaveBeenCalled();
    });

    it('sends a camera photo as taken, typed by its format', async () => {
      const { page, camera, uploads, compressor } = setup();
      await flush();
      camera.takePhoto.mockResolvedValueOnce({ base64: 'iVBOR', format: 'png' });
      await page.captureImage();
      // Only 'png' is typed as PNG; other formats are typed as JPEG while the file name keeps the
      // format. A 'heic' photo is therefore sent as image.heic with type image/jpeg, and the null
      // photo after it adds nothing.
      camera.takePhoto.mockResolvedValueOnce({ base64: '/9j/', format: 'heic' });
      await page.captureImage();
      camera.takePhoto.mockResolvedValueOnce(null);
      await page.captureImage();
      expect(page.images().map((i) => i.image_path)).toEqual([
        'data:image/png;base64,iVBOR',
        'data:image/jpeg;base64,/9j/',
      ]);
      expect(
        uploads.map((u) => [(u.body['file'] as { name: string }).name, (u.body['file'] as { file: Blob }).file.type]),
      ).toEqual([
        ['image.png', 'image/png'],
        ['image.heic', 'image/jpeg'],
      ]);
      expect(uploads.every((u) => !('video' in u.body))).toBe(true);
      expect(compressor.compress).not.toHaveBeenCalled();
    });
  });

  describe('sharing', () => {
    it('leaves out tiles still uploading or failed, then opens the album above the list and the teacher home', async () => {
      const album = { id: 500, label: '', classes: [1], images: [saved(1)] };
      const { page, api, nav, uploads } = setup({ form: { ...FORM, album } });
      await flush();
      page.setField('label', 'Sortie');
      await page.addedMedia([picture('a.jpg'), picture('b.jpg')]);
      // At this point one upload has failed and the other is still open. Neither blocks sharing;
      // they are just left out of what is sent.
      uploads[1].answer.reject(new Error('500'));
      await flush();
      api.write.mockResolvedValueOnce({ album: { id: 500, label: 'Sortie', images: [saved(1)] }, images: [] });
      await page.submit();
      const body = api.write.mock.calls[0][1];
      expect(Object.keys(body)).toEqual(['enseignant_id', 'key', 'album']);
      const sent = JSON.parse(body.album);
      expect(sent.images).toEqual([saved(1)]);
      // Neither the inline picture data nor the upload markers may reach the server, whichever
      // field they might sit in, so the raw JSON text is searched.
      expect(body.album).not.toContain('data:');
      expect(body.album).not.toContain('upload-');
      expect(nav.root).toHaveBeenCalledWith('/enseignant/planning');
      expect(nav.forward.mock.calls).toEqual([
        ['/enseignant/album-photo'],
        ['/enseignant/album-photo-item', { queryParams: { resource: 500 } }],
      ]);
    });

    it('opens the album list as the root where the teacher home is not in the table', async () => {
      const { page, api, nav } = setup({ form: { ...FORM, album: { id: 5, label: 'A', classes: [1], images: [] } } });
      await flush();
      // Only the first root call answers false, as for an unknown route. The second falls back to
      // the default true, and the album page is then opened above the list.
      nav.root.mockResolvedValueOnce(false);
      api.write.mockResolvedValueOnce({ album: { id: 5, label: 'A' } });
      await page.submit();
      expect(nav.root.mock.calls).toEqual([['/enseignant/planning'], ['/enseignant/album-photo']]);
      expect(nav.forward).toHaveBeenCalledWith('/enseignant/album-photo-item', { queryParams: { resource: 5 } });
    });

    it('needs a title and a class, and stays with an error when refused or failed', async () => {
      const { page, api, nav, overlay } = setup();
      await flush();
      expect(page.canShare()).toBe(false);
      page.setField('label', '  ');
      expect(page.canShare()).toBe(false);
      page.setField('label', 'Sortie');
      expect(page.canShare()).toBe(true);
      // Both classes were chosen on opening, so these two toggles empty the list. Adding class 2
      // again below makes the album shareable for the submits that follow.
      page.selectClasse(1);
      page.selectClasse(2);
      expect(page.canShare()).toBe(false);
      page.selectClasse(2);

      api.write.mockResolvedValueOnce({ error: true, msg: 'Titre manquant' });
      await page.submit();
      api.write.mockResolvedValueOnce({});
      await page.submit();
      api.write.mockRejectedValueOnce(new Error('500'));
      await page.submit();
      // The three calls differ: a refusal passes its message, an answer without a saved album
      // passes undefined because there is no text, and a failed request calls failure() without an
      // argument.
      expect(overlay.failure.mock.calls).toEqual([['Titre manquant'], [undefined], []]);
      expect(nav.root).not.toHaveBeenCalled();
      expect(page.album().label).toBe('Sortie');
      expect(page.sharing()).toBe(false);
    });
  });

  describe('tags', () => {
    const tagged = {
      id: 500,
      classes: [1, 2],
      images: [saved(1, { inscriptions_id: [201], inscriptions: [{ id: 201, nom: 'Yanis' }] })],
    };

    it('applies the chosen pupils only once the server has taken them', async () => {
      const { page, api, overlay } = setup({ form: { ...FORM, album: tagged } });
      await flush();
      page.toggleElevesModal(page.images()[0]);
      expect(page.current()?.id).toBe(1);

      api.write.mockResolvedValueOnce({ error: true, msg: 'Refusé' });
      await page.saveTags([201, 203]);
      api.write.mockRejectedValueOnce(new Error('500'));
      // After a refusal and after a failed request the picture keeps its old tags and stays the
      // current one, so the picker remains open for another attempt.
      await page.saveTags([201, 203]);
      expect(overlay.failure).toHaveBeenCalledTimes(2);
      expect(page.images()[0].inscriptions_id).toEqual([201]);
      expect(page.current()?.id).toBe(1);

      api.write.mockResolvedValueOnce({});
      await page.saveTags([203, 201]);
      // Index 2, because the refused and the failed attempts were recorded as calls as well.
      const body = api.write.mock.calls[2][1];
      expect(Object.keys(body)).toEqual(['enseignant_id', 'key', 'image_id', 'inscriptions']);
      expect(body).toMatchObject({ image_id: 1, inscriptions: '[203,201]' });
      // Without a record in the answer, the offered pupils chosen, in the offered order.
      expect(page.images()[0].inscriptions_id).toEqual([203, 201]);
      expect(page.images()[0].inscriptions?.map((p) => p.id)).toEqual([201, 203]);
      expect(page.current()).toBeNull();
    });

    it("takes the answer's picture record when it brings one", async () => {
      const { page, api } = setup({ form: { ...FORM, album: tagged } });
      await flush();
      page.toggleElevesModal(page.images()[0]);
      api.write.mockResolvedValueOnce({
        image: saved(1, { inscriptions_id: [202], inscriptions: [{ id: 202, nom: 'Lina' }] }),
      });
      await page.saveTags([202]);
      // The record from the server replaces the picture as a whole; pupil 201, tagged before, is
      // not merged back in.
      expect(page.images()[0].inscriptions?.map((p) => p.nom)).toEqual(['Lina']);
    });
  });

  describe('deletions', () => {
    it('removes a picture only when its deletion is neither refused nor failed', async () => {
      const album = { id: 500, classes: [1], images: [saved(1), saved(2)] };
      const { page, api, overlay } = setup({ form: { ...FORM, album } });
      await flush();
      // Each run aims at the first tile still shown, so the same picture is tried again until a
      // deletion is accepted.
      const remove = async (answer: () => Promise<unknown>) => {
        api.write.mockImplementationOnce(answer);
        await page.deleteImage(page.images()[0]);
        await flush();
      };
      overlay.confirm.mockResolvedValueOnce(false);
      await page.deleteImage(page.images()[0]);
      expect(api.write).not.toHaveBeenCalled();
      await remove(() => Promise.resolve({ error: true, msg: 'Photo introuvable' }));
      await remove(() => Promise.reject(new Error('500')));
      // An empty answer counts as a refusal without a text: the tile stays and failure() receives
      // undefined.
      await remove(() => Promise.resolve(null));
      expect(page.images().map((i) => i.id)).toEqual([1, 2]);
      expect(overlay.failure.mock.calls).toEqual([['Photo introuvable'], [], [undefined]]);
      expect(Object.keys(api.write.mock.calls[0][1])).toEqual(['enseignant_id', 'key', 'image_id', 'delete_image']);
      await remove(() => Promise.resolve({ error: false, msg: 'Photo supprimée' }));
      expect(page.images().map((i) => i.id)).toEqual([2]);
    });

    it('stays on a refused album deletion, shown as a refusal; an accepted one returns to the list', async () => {
      const { page, api, overlay, nav } = setup({ form: { ...FORM, album: { id: 500, classes: [1], images: [] } } });
      await flush();
      api.write.mockResolvedValueOnce({ error: true, title: 'Suppression impossible', message: 'Non' });
      await page.deleteAlbum();
      await flush();
      expect(api.write.mock.calls[0][1]).toEqual({ enseignant_id: 30, key: 'k102', delete_album: 500 });
      expect(overlay.alert).toHaveBeenCalledWith('Suppression impossible', 'Non', true);
      // An empty body took nothing: no empty alert box, no way out.
      api.write.mockResolvedValueOnce(null);
      await page.deleteAlbum();
      await flush();
      // Still the one alert from the refusal above: the empty answer has led to failure() instead.
      expect(overlay.alert).toHaveBeenCalledOnce();
      expect(overlay.failure).toHaveBeenCalledOnce();
      expect(nav.root).not.toHaveBeenCalled();

      api.write.mockResolvedValueOnce({ error: false, title: 'Album supprimé', message: 'Ok' });
      await page.deleteAlbum();
      await flush();
      expect(overlay.actionReply).toHaveBeenCalledWith({ error: false, title: 'Album supprimé', message: 'Ok' });
      // The return to the list starts only after the reply has been dismissed, so those promise
      // steps get another turn before the navigation is checked.
      await flush();
      expect(nav.root).toHaveBeenCalledWith('/enseignant/planning');
      expect(nav.forward).toHaveBeenCalledWith('/enseignant/album-photo');
    });

    it('asks before leaving an empty album, but never offers to delete a public one', async () => {
      const empty = setup({ form: { ...FORM, album: { id: 500, classes: [1], images: [] } } });
      await flush();
      // 'cancel' is the choice to keep the album: the page goes back and writes nothing. The
      // default answer of the stub, 'confirm', would have gone on to the deletion.
      empty.overlay.choose.mockResolvedValueOnce('cancel');
      await empty.page.pageContents();
      expect(empty.overlay.choose).toHaveBeenCalledWith(
        expect.objectContaining({ confirm: 'Supprimer', cancel: 'Garder', confirmFirst: true }),
      );
      expect(empty.nav.back).toHaveBeenCalledTimes(1);
      expect(empty.api.write).not.toHaveBeenCalled();
      TestBed.resetTestingModule();

      const published = setup({ form: { ...FORM, album: { id: 501, public: true, classes: [1], images: [] } } });
      await flush();
      await published.page.pageContents();
      // Called directly, deleteAlbum() also returns early for a public album, before asking. The
      // single back below comes from pageContents().
      await published.page.deleteAlbum();
      expect(published.overlay.choose).not.toHaveBeenCalled();
      expect(published.overlay.confirm).not.toHaveBeenCalled();
      expect(published.nav.back).toHaveBeenCalledTimes(1);
    });
  });
});

describe('sharedRecord', () => {
  it('keeps every other field of the album and of its saved pictures', () => {
    // Two entries must go: one has no id, the other has an id but still carries an order marker.
    // Picture 3 stays with its note, and the unknown field custom is passed through untouched.
    const record = sharedRecord({
      id: 1,
      label: 'A',
      custom: { deep: true },
      images: [
        { id: 3, image_path: 'x', note: 'n' },
        { id: null, image_path: 'data:image/png;base64,AA', order: 'upload-1' },
        { id: 4, image_path: 'y', order: 'upload-2' },
      ],
    });
    expect(record).toEqual({
      id: 1,
      label: 'A',
      custom: { deep: true },
      images: [{ id: 3, image_path: 'x', note: 'n' }],
    });
  });
});

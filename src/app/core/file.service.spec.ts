/*
 * Runs FileService's downloads, file opening and Base64 conversions, and MediaAlbumService's album
 * handling, against fakes in place of the device and the network. setUp registers the fakes and
 * returns them with the service, so a test reads what was written, opened or shown from their
 * recorded calls. A test that fetches starts the call without awaiting it, answers the request
 * through answerProxy, and only then awaits the call; awaiting first would block on an answer not
 * yet given. The album tests need no request and build their own fake plugin, with prepared album
 * lists.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../../environments/environment';
import { FakeFetch } from '../../testing/fake-fetch';
import { FILE_LOADING_TEXT, FileService, STORAGE_REFUSED_TEXT } from './file.service';
import { BrowserService } from './platform/browser.service';
import { FileOpenerService } from './platform/file-opener.service';
import { FilesystemService } from './platform/filesystem.service';
import { MEDIA_PLUGIN, MediaAlbumService } from './platform/media-album.service';

/**
 * A file's own address travels in the `link` parameter, so this is the address answerProxy waits
 * for whichever file a test asks for.
 */
const PROXY = environment.apiBaseUrl + 'download';
/**
 * The same bytes serve as PDF, picture and video bodies: the kind expected in each test follows
 * from the Blob's type or the file name, not from this content.
 */
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

// Puts console.error back after the tests that silence it, so that errors logged by later tests
// stay visible.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The alert options the tests read. A test presses a button by calling its handler.
 */
interface AlertOptions {
  header: string;
  message: string;
  cssClass: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * `native` is the answer of album.available(), which decides between the album and a plain
 * download. Permission is granted by default; false refuses it, and 'fails' makes the query itself
 * reject, which callers must see differently from a refusal.
 */
function setUp(options: { native?: boolean; permission?: boolean | 'fails' } = {}) {
  const alertsShown: AlertOptions[] = [];
  const loaders: {
    options: Record<string, unknown>;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[] = [];
  const files = {
    storagePermission: vi.fn(async () => {
      if (options.permission === 'fails') throw new Error('query failed');
      return options.permission ?? true;
    }),
    write: vi.fn(async (name: string, _data: string, folder: string) => `file:///${folder}/${name}`),
  };
  // save answers another path than the one it receives, which lets a test tell the album's copy
  // from the cached file.
  const album = {
    available: vi.fn(() => options.native ?? false),
    albumId: vi.fn(async () => 'album-1'),
    save: vi.fn(async () => 'file:///album/copy'),
  };
  // Opening succeeds unless a test makes one call reject, which is how the fallback to the browser
  // is reached.
  const opener = { open: vi.fn(async (_path: string | null, _type?: string, _content?: Blob) => undefined) };
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: FilesystemService, useValue: files },
      { provide: MediaAlbumService, useValue: album },
      { provide: FileOpenerService, useValue: opener },
      { provide: BrowserService, useValue: browser },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (opts: AlertOptions) => ({ present: vi.fn(async () => alertsShown.push(opts)) })),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async (opts: Record<string, unknown>) => {
            const loader = {
              options: opts,
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
              remove: vi.fn(),
            };
            // Recorded on creation, so an overlay that is never presented is still found; alerts
            // are recorded only once presented.
            loaders.push(loader);
            return loader;
          }),
        },
      },
    ],
  });
  // The service is injected after the fakes are registered, because TestBed refuses further
  // configuration once something has been injected.
  return {
    service: TestBed.inject(FileService),
    http: new FakeFetch(),
    files,
    album,
    opener,
    browser,
    alertsShown,
    loaders,
  };
}

/** Answers the proxy request once it is sent; gives the request for inspection. */
async function answerProxy(http: FakeFetch, body: Blob | { status: number }) {
  // The request may go out only after earlier asynchronous steps, such as the permission query, so
  // it is waited for rather than looked up.
  const req = await http.next(PROXY);
  if (body instanceof Blob) req.answer(body);
  else req.answer('', body.status);
  return req;
}

/** jsdom's Blob has no arrayBuffer(). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  // FileReader reports through an event, hence the promise. The cast holds because
  // readAsArrayBuffer makes the result an ArrayBuffer.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The type given here is what later appears in the data URL prefix and in the opener's second
 * argument.
 */
const pdf = () => new Blob([PDF_BYTES], { type: 'application/pdf' });

/** The opener got the written file, its type and the fetched bytes themselves (what a browser shows). */
async function expectOpened(call: [string | null, string?, Blob?], path: string, type: string) {
  const [written, mimeType, content] = call;
  expect([written, mimeType]).toEqual([path, type]);
  expect(content).toBeInstanceOf(Blob);
  expect(content!.type).toBe(type);
  expect(await bytesOf(content!)).toEqual(PDF_BYTES);
}

describe('FileService', () => {
  describe('downloadFile', () => {
    it('sends the proxy request with link alone and keeps the file under its own name', async () => {
      const { service, http, files, alertsShown } = setUp();
      const link = 'https://ecole.example/docs/report.pdf';
      const done = service.downloadFile(link);
      const req = await answerProxy(http, pdf());
      await done;

      expect(req.method).toBe('GET');
      // Spreading the parameters compares all of them, so one extra parameter fails the test. The
      // base address only matters if the proxy address is relative.
      expect([...new URL(req.url, 'http://app').searchParams]).toEqual([['link', link]]);
      // An exact comparison: any further header on the request, an authorization for instance,
      // would fail here.
      expect(req.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
      expect(files.write).toHaveBeenCalledWith(
        'report.pdf',
        expect.stringMatching(/^data:application\/pdf;base64,/),
        'documents',
      );
      // The file is written as a complete data URL, prefix included, and the eight bytes become 12
      // Base64 characters after it.
      expect(files.write.mock.calls[0][1]).toBe(
        'data:application/pdf;base64,' + btoa(String.fromCharCode(...PDF_BYTES)),
      );
      expect(alertsShown).toHaveLength(1);
      expect(alertsShown[0]).toMatchObject({
        header: 'Fichier téléchargé !',
        message: '',
        cssClass: ['success_alert_zarn'],
      });
      expect(alertsShown[0].buttons.map((b) => b.text)).toEqual(['Fermer', 'Consulter le fichier']);
      expect(alertsShown[0].buttons[0].role).toBe('cancel');
      // Announcing the finished download must not cost a second request.
      expect(http.sent).toHaveLength(1);
    });

    // A given name wins over the link, and an empty one counts as none. Only the last path segment
    // without its query is kept, so '../../x.pdf?t=1' becomes 'x.pdf'. A link ending in a slash
    // offers no name, and a numbered one is made up.
    it.each([
      ['https://ecole.example/docs/report.pdf', 'Devoir 3.pdf', 'Devoir 3.pdf'],
      ['https://ecole.example/../../x.pdf?t=1', undefined, 'x.pdf'],
      ['https://ecole.example/docs/report.pdf', '../../x.pdf?t=1', 'x.pdf'],
      ['https://ecole.example/docs/report.pdf', '', 'report.pdf'],
      ['https://ecole.example/docs/', null, /^fichier_\d+\.pdf$/],
    ])('%s named %s is written as %s', async (link, name, expected) => {
      const { service, http, files } = setUp();
      const done = service.downloadFile(link, name);
      await answerProxy(http, pdf());
      await done;
      const written = files.write.mock.calls[0][0];
      if (typeof expected === 'string') expect(written).toBe(expected);
      else expect(written).toMatch(expected);
    });

    // Permission comes before the fetch, so no request needs answering and the call can be awaited
    // directly.
    it('tells the user when storage is refused, and fetches and writes nothing', async () => {
      const { service, http, files, alertsShown } = setUp({ permission: false });
      await service.downloadFile('https://ecole.example/a.pdf');
      expect(http.sent).toEqual([]);
      expect(files.write).not.toHaveBeenCalled();
      expect(alertsShown).toHaveLength(1);
      expect(alertsShown[0]).toMatchObject({ header: STORAGE_REFUSED_TEXT, cssClass: ['danger_alert_zarn'] });
    });

    // A query that fails is not treated as a refusal: the promise rejects instead of ending in the
    // refusal alert.
    it('lets a failing permission query reach the caller', async () => {
      const { service } = setUp({ permission: 'fails' });
      await expect(service.downloadFile('https://ecole.example/a.pdf')).rejects.toThrow('query failed');
    });

    it('shows the failure alert on a proxy error and completes normally', async () => {
      const { service, http, files, alertsShown } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = service.downloadFile('https://ecole.example/a.pdf');
      await answerProxy(http, { status: 500 });
      // downloadFile reports a failure by its alert alone and still resolves; openFile, by
      // contrast, also rejects.
      await expect(done).resolves.toBeUndefined();
      expect(files.write).not.toHaveBeenCalled();
      // Comparing the whole list proves that a single alert is shown and that it offers no button
      // to open a file.
      expect(alertsShown).toEqual([
        {
          header: "Une erreure s'est produite !",
          message: '',
          cssClass: ['danger_alert_zarn'],
          buttons: [{ text: 'Fermer', role: 'cancel' }],
        },
      ]);
      // The logged line carries the route and the status, without the file's address.
      expect(console.error).toHaveBeenCalledWith('Erreur :: download 500');
    });

    it('shows the failure alert when the write fails', async () => {
      const { service, http, files, alertsShown } = setUp();
      // The fetch succeeds here, so this shows that the failure alert covers the later write too.
      files.write.mockRejectedValueOnce(new Error('disk full'));
      const done = service.downloadFile('https://ecole.example/a.pdf');
      await answerProxy(http, pdf());
      await done;
      expect(alertsShown.map((a) => a.header)).toEqual(["Une erreure s'est produite !"]);
    });

    it('"Consulter le fichier" opens the written file, and the viewer with the own address when that fails', async () => {
      const { service, http, opener, browser, alertsShown } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The space and the query separate two rules: the file is written as 'fiche 1.pdf', without
      // '?v=2', while the viewer gets the full link, encoded with %20, %3F and %3D.
      const link = 'https://ecole.example/docs/fiche 1.pdf?v=2';
      const done = service.downloadFile(link);
      await answerProxy(http, pdf());
      await done;
      const consult = alertsShown[0].buttons[1].handler!;

      // The handler's result is not awaited, so the effect is polled for with waitFor.
      consult();
      await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
      await expectOpened(opener.open.mock.calls.at(-1)!, 'file:///documents/fiche 1.pdf', 'application/pdf');
      expect(browser.open).not.toHaveBeenCalled();

      // Pressing the same button again, with one rejection queued, leads to the viewer; the first
      // press has already shown that success leaves the browser alone.
      opener.open.mockRejectedValueOnce(new Error('no app'));
      consult();
      await vi.waitFor(() =>
        expect(browser.open).toHaveBeenCalledWith(environment.documentViewerUrl + encodeURIComponent(link)),
      );
    });
  });

  describe('downloadImage', () => {
    // On a device the picture takes two steps: the cache file is written first, and its path is
    // then what the album saves from.
    it('writes into the cache and saves a picture into the named album as a photo', async () => {
      const { service, http, files, album, opener, alertsShown } = setUp({ native: true });
      const done = service.downloadImage('https://ecole.example/albums/sortie.png');
      await answerProxy(http, new Blob([PDF_BYTES], { type: 'image/png' }));
      await done;
      expect(files.write).toHaveBeenCalledWith(
        'sortie.png',
        expect.stringMatching(/^data:image\/png;base64,/),
        'cache',
      );
      expect(album.albumId).toHaveBeenCalledWith(environment.albumName);
      expect(album.save).toHaveBeenCalledWith('file:///cache/sortie.png', 'album-1', 'photo');
      expect(alertsShown[0]).toMatchObject({ header: 'Photo téléchargée !', cssClass: ['success_alert_zarn'] });

      // The button opens the path returned by the album, not the cache file it was copied from.
      alertsShown[0].buttons[1].handler!();
      await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
      await expectOpened(opener.open.mock.calls.at(-1)!, 'file:///album/copy', 'image/png');
    });

    // The second row has a type that says nothing about the content, so the .mov extension has to
    // make it a video.
    it.each([
      ['video/mp4', 'https://ecole.example/albums/sortie.mp4', 'video'],
      ['application/octet-stream', 'https://ecole.example/albums/clip.mov', 'video'],
      ['image/jpeg', 'https://ecole.example/albums/photo.jpg', 'photo'],
    ])('saves %s %s as a %s', async (type, link, kind) => {
      const { service, http, album } = setUp({ native: true });
      const done = service.downloadImage(link);
      await answerProxy(http, new Blob([PDF_BYTES], { type }));
      await done;
      expect(album.save).toHaveBeenCalledWith(expect.any(String), 'album-1', kind);
    });

    // With no album to copy into, the file goes straight to 'documents' instead of 'cache', since
    // it is the copy the user keeps.
    it('without an album (a browser) keeps the picture as a download and shows the same alert', async () => {
      const { service, http, files, album, alertsShown } = setUp({ native: false });
      const done = service.downloadImage('https://ecole.example/albums/sortie.png', 'Sortie.png');
      await answerProxy(http, new Blob([PDF_BYTES], { type: 'image/png' }));
      await done;
      expect(files.write).toHaveBeenCalledWith('Sortie.png', expect.any(String), 'documents');
      expect(album.albumId).not.toHaveBeenCalled();
      expect(alertsShown[0].header).toBe('Photo téléchargée !');
    });

    // The cache write has succeeded by this point, yet the user sees only the failure alert, and
    // the promise still resolves.
    it('shows the failure alert when the album step fails', async () => {
      const { service, http, album, alertsShown } = setUp({ native: true });
      album.albumId.mockRejectedValueOnce(new Error('denied'));
      const done = service.downloadImage('https://ecole.example/albums/sortie.png');
      await answerProxy(http, new Blob([PDF_BYTES], { type: 'image/png' }));
      await done;
      expect(alertsShown.map((a) => a.cssClass)).toEqual([['danger_alert_zarn']]);
    });
  });

  describe('openFile', () => {
    it('shows the untimed file overlay, writes into the cache, dismisses, then opens', async () => {
      const { service, http, files, opener, loaders, browser } = setUp();
      const done = service.openFile('https://ecole.example/docs/report.pdf');
      await answerProxy(http, pdf());
      await done;
      expect(loaders).toHaveLength(1);
      // A duration among the options would fail this comparison: the overlay must last as long as
      // the fetch and be closed by the service.
      expect(loaders[0].options).toEqual({ message: FILE_LOADING_TEXT, spinner: 'circles' });
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(files.write).toHaveBeenCalledWith('report.pdf', expect.any(String), 'cache');
      await expectOpened(opener.open.mock.calls.at(-1)!, 'file:///cache/report.pdf', 'application/pdf');
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('falls back to the document viewer with the own address when nothing opens the file', async () => {
      const { service, http, opener, browser } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      opener.open.mockRejectedValueOnce(new Error('no file opener on this device'));
      const link = 'https://ecole.example/docs/report.pdf';
      const done = service.openFile(link);
      await answerProxy(http, pdf());
      await done;
      expect(browser.open).toHaveBeenCalledWith(environment.documentViewerUrl + encodeURIComponent(link));
      // The viewer must receive the document's own link; the proxy address would contain
      // 'download'.
      expect(browser.open.mock.calls[0][0]).not.toContain('download');
    });

    it('on a failed fetch dismisses the overlay, shows the failure alert and fails', async () => {
      const { service, http, opener, loaders, alertsShown } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = service.openFile('https://ecole.example/docs/report.pdf');
      // The expectation is attached before the answer is given, so the rejection already has a
      // handler when it occurs and is not reported as unhandled.
      const failed = expect(done).rejects.toBeTruthy();
      await answerProxy(http, { status: 404 });
      await failed;
      // Gone either way: dismissed once shown, or taken out if the failure came first.
      expect(loaders[0].dismiss.mock.calls.length + loaders[0].remove.mock.calls.length).toBeGreaterThan(0);
      expect(alertsShown.map((a) => a.header)).toEqual(["Une erreure s'est produite !"]);
      expect(opener.open).not.toHaveBeenCalled();
    });

    it('preview starts openFile with the default name and swallows its failure', async () => {
      const { service, http, files } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Returning undefined rather than a promise means a caller can neither await preview nor
      // catch its failure, so it has to deal with the failure itself.
      expect(service.preview('https://ecole.example/a/b.pdf')).toBeUndefined();
      await answerProxy(http, pdf());
      await vi.waitFor(() => expect(files.write).toHaveBeenCalledWith('b.pdf', expect.any(String), 'cache'));

      // Nothing is asserted after the 500: a rejection escaping from preview would surface as an
      // unhandled error, which Vitest reports as a failure.
      service.preview('https://ecole.example/a/c.pdf');
      await answerProxy(http, { status: 500 });
    });
  });

  describe('conversions', () => {
    // 7 shares no factor with 256, so each run of 256 bytes holds every byte value, including 0
    // and those above 127 that text handling could damage.
    const decoded = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...decoded));

    it('base64toBlob of an empty text is an empty blob', () => {
      const { service } = setUp();
      expect(service.base64toBlob('').size).toBe(0);
    });

    // The very same object comes back, so the type passed along is ignored and the blob stays
    // 'audio/aac'.
    it('base64toBlob returns a blob unchanged', () => {
      const { service } = setUp();
      const blob = new Blob(['x'], { type: 'audio/aac' });
      expect(service.base64toBlob(blob, 'text/plain')).toBe(blob);
    });

    // For 1300 bytes, 512 leaves a short last slice of 276, 100 divides evenly into 13, 1300 is
    // exactly one slice, and 5000 exceeds the input.
    it.each([512, 100, 1300, 5000])('base64toBlob with slices of %i keeps every byte in order', async (size) => {
      const { service } = setUp();
      const blob = service.base64toBlob(base64, 'audio/aac', size);
      expect(blob.type).toBe('audio/aac');
      expect(await bytesOf(blob)).toEqual(decoded);
    });

    // The prefix contains characters outside the Base64 alphabet, such as ':' and ';', so only the
    // part after the comma can be decoded.
    it('base64toBlob reads a data URL as its Base64 part, as the fetched files are held', async () => {
      const { service } = setUp();
      const blob = service.base64toBlob('data:audio/aac;base64,' + base64, 'audio/aac');
      expect(blob.type).toBe('audio/aac');
      expect(await bytesOf(blob)).toEqual(decoded);
    });

    // Three kinds of bad input: text that is not Base64, a data URL not marked as Base64, and one
    // marked so with an invalid body. The error is thrown synchronously, hence the wrapping
    // function.
    it.each(['not base64!', 'data:text/plain,hello', 'data:audio/aac;base64,@@@@'])(
      'base64toBlob fails at once on %j',
      (text) => {
        const { service } = setUp();
        expect(() => service.base64toBlob(text)).toThrow();
      },
    );

    // The result has the data URL form that base64toBlob accepts, so the two conversions can be
    // chained.
    it('blobtoBase64 gives a data URL with the blob type', async () => {
      const { service } = setUp();
      const url = await service.blobtoBase64(new Blob([decoded], { type: 'audio/webm' }));
      expect(url).toBe('data:audio/webm;base64,' + base64);
    });
  });
});

describe('MediaAlbumService', () => {
  // Each getAlbums call takes the next list, and an empty one once they run out, so a test scripts
  // what successive lookups find.
  function album(lists: { name: string; identifier: string }[][]) {
    const media = {
      getAlbums: vi.fn(async () => ({ albums: lists.shift() ?? [] })),
      createAlbum: vi.fn(async () => undefined),
      savePhoto: vi.fn(async () => ({ filePath: '/photo' })),
      saveVideo: vi.fn(async () => ({ filePath: '/video' })),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MEDIA_PLUGIN, useValue: media }],
    });
    return { albums: TestBed.inject(MediaAlbumService), media };
  }

  // createAlbum returns no identifier, so the albums are listed again after it: the first list
  // lacks 'Ecole', and the second supplies 'e1'.
  it('creates the album when the device has none of that name, then uses it', async () => {
    const { albums, media } = album([[{ name: 'Autre', identifier: 'x' }], [{ name: 'Ecole', identifier: 'e1' }]]);
    expect(await albums.albumId('Ecole')).toBe('e1');
    expect(media.createAlbum).toHaveBeenCalledWith({ name: 'Ecole' });
  });

  // Names need not be unique on a device; the first match, 'e1', is taken. With one list prepared,
  // a second lookup would find nothing.
  it('reuses the first album of that name without creating one', async () => {
    const { albums, media } = album([
      [
        { name: 'Ecole', identifier: 'e1' },
        { name: 'Ecole', identifier: 'e2' },
      ],
    ]);
    expect(await albums.albumId('Ecole')).toBe('e1');
    expect(media.createAlbum).not.toHaveBeenCalled();
  });

  it('saves a video as a video and a picture as a photo', async () => {
    const { albums, media } = album([]);
    expect(await albums.save('/cache/a.mp4', 'e1', 'video')).toBe('/video');
    expect(media.saveVideo).toHaveBeenCalledWith({ path: '/cache/a.mp4', albumIdentifier: 'e1' });
    expect(await albums.save('/cache/a.png', 'e1', 'photo')).toBe('/photo');
    // One call after both saves proves that the video did not go through savePhoto as well.
    expect(media.savePhoto).toHaveBeenCalledTimes(1);
  });
});

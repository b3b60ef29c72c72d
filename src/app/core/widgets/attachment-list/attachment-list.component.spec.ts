/*
 * Renders the attachment list with stubbed file, browser, audio and overlay services and checks
 * both what is drawn and which stub a tap reaches. `setUp` builds the testing module, feeds the
 * inputs and returns the component with its stubs, so a test either reads the rows or calls `open`
 * and `openLink` directly. The audio stub keeps the status callback that `play` receives; tests
 * push statuses through `report` and watch the record's flag, the `playing` signal and the button
 * follow. The two functions that sort attachments, `attachmentKind` and `previewKind`, are checked
 * by tables of MIME types.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { FileService } from '../../file.service';
import { ContentFile, attachmentKind } from '../../models';
import { AudioPlayerService, PlayerStatus } from '../../platform/audio-player.service';
import { BrowserService } from '../../platform/browser.service';
import { OverlayService } from '../../ui/overlay.service';
import { CONTENT_FILES } from '../../../../testing/content-files';
import { fakeOverlays } from '../../../../testing/page';
import { AttachmentListComponent, previewKind } from './attachment-list.component';

/**
 * Tests pick entries by position, so their order matters: 0 is the PDF, 1 the picture, 2 the
 * sound, 3 and 4 the videos of type `youtube`, 5 an http(s) link and 6 a link with a script
 * address.
 */
const FILES = CONTENT_FILES;

type Inputs = Partial<Record<'layout' | 'documentView' | 'preview' | 'icons' | 'zoom' | 'videoDownload', unknown>>;

/**
 * `files` is `unknown` so that malformed content can be passed just as the component's own input
 * accepts it.
 */
function setUp(files: unknown, inputs: Inputs = {}) {
  const fileService = {
    openFile: vi.fn().mockResolvedValue(undefined),
    preview: vi.fn(),
    downloadFile: vi.fn(),
    downloadImage: vi.fn(),
  };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  // Does nothing until a sound is played, so the `stop()` that the component calls on destruction
  // works in tests that never play one.
  let report: (status: PlayerStatus) => void = () => undefined;
  const player = {
    claim: vi.fn(),
    play: vi.fn((_url: string, onStatus: (status: PlayerStatus) => void) => {
      // Keeps the component's callback, then reports `Starting` before `play` returns. The
      // record's flag is therefore already set when `list.open(sound)` comes back, with nothing to
      // await.
      report = onStatus;
      onStatus(PlayerStatus.Starting);
    }),
    stop: vi.fn(() => report(PlayerStatus.Stopped)),
  };
  const overlay = fakeOverlays();
  TestBed.configureTestingModule({
    imports: [AttachmentListComponent],
    providers: [
      { provide: FileService, useValue: fileService },
      { provide: BrowserService, useValue: browser },
      { provide: AudioPlayerService, useValue: player },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  const fixture = TestBed.createComponent(AttachmentListComponent);
  fixture.componentRef.setInput('files', files);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The first render comes after the inputs are set, so it already uses the requested layout and
  // options.
  fixture.detectChanges();
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    list: fixture.componentInstance,
    fileService,
    browser,
    player,
    overlay,
    // Wrapped in a function so that the variable is read at call time; returning `report` itself
    // would hand out the initial empty function, because `play` replaces it later.
    report: (status: PlayerStatus) => report(status),
  };
}

/**
 * Reads `name` as a property of the icon element. A row without a button has no icon and gives
 * null, which the compact row test relies on.
 */
const iconName = (el: Element | null) => (el as (HTMLElement & { name?: string }) | null)?.name ?? null;

describe('attachmentKind', () => {
  // `application/x-imageworks` counts as an image although its major type is `application`, so the
  // kind does not rest on the major type alone. A file whose MIME type is null or absent falls
  // back to a document row, while an unknown or absent `type` gives `none`.
  it.each<[ContentFile, string]>([
    [{ type: 'file', mime: { type: 'image/jpeg' } }, 'image'],
    [{ type: 'file', mime: { type: 'video/mp4' } }, 'video'],
    [{ type: 'file', mime: { type: 'audio/mpeg' } }, 'audio'],
    [{ type: 'file', mime: { type: 'application/x-imageworks' } }, 'image'],
    [{ type: 'file', mime: { type: 'application/pdf' } }, 'document'],
    [{ type: 'file', mime: null }, 'document'],
    [{ type: 'file' }, 'document'],
    [{ type: 'youtube' }, 'youtube'],
    [{ type: 'link' }, 'link'],
    [{ type: 'autre' }, 'none'],
    [{}, 'none'],
  ])('%j is shown as %s', (file, kind) => {
    expect(attachmentKind(file)).toBe(kind);
  });
});

describe('AttachmentListComponent', () => {
  it('frames only the embeddable player and gives a script address no open button', () => {
    const { el } = setUp(FILES);
    const rows = [...el.querySelectorAll('.grid-row')];
    expect(rows.map((row) => row.getAttribute('data-kind'))).toEqual([
      'document',
      'image',
      'audio',
      'youtube',
      'youtube',
      'link',
      'link',
    ]);
    const frames = el.querySelectorAll('iframe');
    // Two rows are of kind `youtube` but a single frame is drawn: the address in row 4 is not
    // embedded, and that row has a button instead.
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(rows[4].querySelector('ion-button')).not.toBeNull();
    expect(rows[6].querySelector('ion-button')).toBeNull();
  });

  it.each([
    ['by default', {}, 'IMG', false],
    ['with zoom and video downloads', { zoom: true, videoDownload: true }, 'APP-IMAGE-ZOOM', true],
  ])('grid pictures and videos %s', (_, inputs, picture, videoDownload) => {
    const files = [FILES[1], { type: 'file', mime: { type: 'video/mp4' }, link: 'https://s/f/d.mp4', name: 'd.mp4' }];
    const { el } = setUp(files, inputs);
    const [image, video] = [...el.querySelectorAll('.grid-picture')];
    // `tagName` is upper case for HTML elements, hence `APP-IMAGE-ZOOM` in the table.
    expect(image.firstElementChild?.tagName).toBe(picture);
    expect(image.querySelector('app-download-button')).not.toBeNull();
    expect(video.querySelector('video')?.getAttribute('src')).toBe('https://s/f/d.mp4');
    expect(video.querySelector('app-download-button') !== null).toBe(videoDownload);
  });

  it('compact rows: open (or play) for files with a MIME type, a download only for files', () => {
    const { el } = setUp(FILES, { layout: 'compact' });
    const items = [...el.querySelectorAll('.compact-item')];
    // `preview` keeps its default `open`, where having a MIME type is enough for a button. The
    // sound gets `play`, the other two files the eye, and the last four entries no button.
    expect(items.map((item) => iconName(item.querySelector('.preview ion-icon')))).toEqual([
      'eye-outline',
      'eye-outline',
      'play',
      null,
      null,
      null,
      null,
    ]);
    const downloads = items.map((item) => item.querySelector('app-download-button') !== null);
    expect(downloads).toEqual([true, true, true, false, false, false, false]);
  });

  it('compact rows show the picture of an attachment with an icon, unless told not to', () => {
    const files = [{ ...FILES[0], icon: 'pdf' }, FILES[1]];
    expect(setUp(files, { layout: 'compact' }).el.querySelectorAll('.file-icon')).toHaveLength(1);
    // A testing module cannot be configured again once a component has been created from it, so
    // the second `setUp` needs this reset.
    TestBed.resetTestingModule();
    expect(setUp(files, { layout: 'compact', icons: false }).el.querySelectorAll('.file-icon')).toHaveLength(0);
  });

  it('opens files through the file service and web links in the browser, http(s) only', () => {
    const { list, fileService, browser } = setUp(FILES);
    list.open(FILES[0]);
    expect(fileService.openFile).toHaveBeenCalledWith('https://s/v/a.pdf', 'a.pdf');
    // The refused address goes first: `not.toHaveBeenCalled` would no longer hold after the valid
    // link has opened.
    list.openLink(FILES[6].link);
    expect(browser.open).not.toHaveBeenCalled();
    list.openLink(FILES[5].link);
    expect(browser.open).toHaveBeenCalledWith('https://ecole.example/');
  });

  it.each<['path' | 'link' | undefined, string, unknown[]]>([
    [undefined, 'preview', ['https://s/v/a.pdf']],
    ['path', 'preview', ['https://s/v/a.pdf']],
    ['link', 'openFile', ['https://s/f/a.pdf', 'a.pdf']],
  ])("a document row's eye, given %s, opens through %s with %j", async (documentView, call, args) => {
    // An undefined `documentView` is left out rather than passed on, because setting it would
    // replace the input's default `path` with undefined.
    const { el, fileService } = setUp(FILES, documentView ? { documentView } : {});
    const eye = el.querySelector<HTMLElement>('.grid-row[data-kind="document"] ion-button')!;
    expect(eye.getAttribute('aria-label')).toBe('Voir A.pdf');
    eye.click();
    const other = call === 'preview' ? 'openFile' : 'preview';
    expect(fileService[call as 'preview' | 'openFile']).toHaveBeenCalledWith(...args);
    expect(fileService[other]).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { 0: FILES[0] }],
    ['a text', 'fichiers'],
    ['null', null],
    ['nulls and wrong entries', [null, 1, 'x', FILES[0]]],
  ])('shows nothing wrong for %s', (_, files) => {
    const { el } = setUp(files);
    // `FILES[0]` is the only real attachment among these inputs, so a second row would mean that a
    // wrong entry had been drawn.
    expect(el.querySelectorAll('.grid-row').length).toBeLessThanOrEqual(1);
  });
});

describe('media previews of compact rows', () => {
  // A null `type` leaves the `mime` key out altogether. The default path carries a query and an
  // accented letter so that the encoding test has something to escape.
  const file = (type: string | null, ext = '', path = 'https://s/v/f?x=1&y=é'): ContentFile => ({
    type: 'file',
    ...(type === null ? {} : { mime: { type, ext } }),
    path,
    link: 'https://s/f/f',
    name: 'f',
    text: 'Fichier',
  });

  // Under `application` only the extension `pdf` counts, in either case, so a `doc` has no
  // preview. For pictures, videos and sounds the major type decides, and `text` has none.
  it.each<[string | null, string, string | null]>([
    ['application/pdf', 'pdf', 'pdf'],
    ['application/pdf', 'PDF', 'pdf'],
    ['application/msword', 'doc', null],
    [null, '', null],
    ['image/png', 'png', 'image'],
    ['video/mp4', 'mp4', 'video'],
    ['audio/wav', 'wav', 'audio'],
    ['text/plain', 'txt', null],
  ])('%s (.%s) previews as %s, with a button only when it has one', (type, ext, kind) => {
    expect(previewKind(file(type, ext))).toBe(kind);
    const { el } = setUp([file(type, ext)], { layout: 'compact', preview: 'media' });
    expect(el.querySelector('.preview') !== null).toBe(kind !== null);
  });

  it('opens a PDF in the document viewer with its address fully encoded', () => {
    // The list can stay empty because `open` works on the record it is given, whether or not it is
    // displayed.
    const { list, browser, fileService } = setUp([], { layout: 'compact', preview: 'media' });
    list.open(file('application/pdf', 'pdf'));
    expect(browser.open).toHaveBeenCalledWith(
      environment.documentViewerUrl + 'https%3A%2F%2Fs%2Fv%2Ff%3Fx%3D1%26y%3D%C3%A9',
    );
    expect(fileService.openFile).not.toHaveBeenCalled();
  });

  // The file's path goes into the field that matches its kind, and the one-item list is opened at
  // index 0.
  it.each([
    ['picture', 'image/png', { image_path: 'https://s/v/f', video_path: '' }],
    ['video', 'video/mp4', { image_path: '', video_path: 'https://s/v/f' }],
  ])('opens a %s in the media preview as a one-item list', async (_case, type, item) => {
    const { list, overlay } = setUp([], { layout: 'compact', preview: 'media' });
    list.open(file(type, '', 'https://s/v/f'));
    // The preview's code is fetched first, which a loaded machine may take a while to do.
    await vi.waitFor(
      () => expect(overlay.modal).toHaveBeenCalledWith(expect.anything(), { images: [item], imageIdx: 0 }),
      { timeout: 10_000 },
    );
  });

  it('plays a sound on the first tap and stops it on the second, its flag and button following the player', () => {
    const sound = file('audio/wav', 'wav');
    const { fixture, el, list, player, report } = setUp([sound], { layout: 'compact', preview: 'media' });
    // Queries the page at each call, so every check sees the button as last rendered.
    const button = () => el.querySelector('.preview')!;
    expect(button().getAttribute('aria-label')).toBe('Écouter Fichier');
    list.open(sound);
    fixture.detectChanges();
    expect(player.play).toHaveBeenCalledWith(sound.path, expect.any(Function));
    expect(sound.playing).toBe(true);
    expect(button().getAttribute('aria-label')).toBe('Arrêter Fichier');
    expect(iconName(button().querySelector('ion-icon'))).toBe('stop');
    // `Paused` counts as not playing: `follow` lowers the record's flag and, since this record is
    // the current one, empties the `playing` signal.
    report(PlayerStatus.Running);
    report(PlayerStatus.Paused);
    fixture.detectChanges();
    expect(sound.playing).toBe(false);
    expect(list.playing()).toBeNull();
    expect(iconName(button().querySelector('ion-icon'))).toBe('play');
    // The player resumes without a new tap, which raises the flag again. The next `open` therefore
    // takes the stop branch, `play` stays at one call, and the stub's `stop` reports `Stopped`,
    // which lowers the flag.
    report(PlayerStatus.Running);
    list.open(sound);
    expect(player.play).toHaveBeenCalledOnce();
    expect(player.stop).toHaveBeenCalledOnce();
    expect(sound.playing).toBe(false);
  });

  it('stops its sound when the list goes away', () => {
    const { fixture, player } = setUp([], { layout: 'compact', preview: 'media' });
    fixture.destroy();
    // `ngOnDestroy` calls `stop` without checking whether a sound was started; here none was.
    expect(player.stop).toHaveBeenCalled();
  });
});

import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { AudioPlayerService, PlayerStatus } from '../../../core/platform/audio-player.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { ContentFile } from '../../shared/models';
import { AlbumPhotoItemPage, previewKind } from './album-photo-item.page';
const file = (type: string | null, ext = '', path = 'https://s/v/f?x=1&y=é'): ContentFile => ({
  type: 'file',
  ...(type === null ? {} : { mime: { type, ext } }),
  path,
  link: 'https://s/f/f',
  name: 'f',
  text: 'Fichier',
});

const GOOD = {
  data: {
    post: { title: 'Album', files: [{ type: 'file', mime: { type: 'image/png' }, link: 'a' }], quiz: [{ label: 'Q' }] },
    images: [{ image_path: 'a.png', video_path: '' }],
    commentaires: [{ nom: 'A' }],
  },
  translation: { title: 'Album' },
};

/** With `PENDING` the read waits for the test to answer it. */
const PENDING = Symbol('pending');

function setUp(answer: unknown = { data: { post: { title: 'Album' } } }) {
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  let report: (status: PlayerStatus) => void = () => undefined;
  const player = {
    play: vi.fn((_url: string, onStatus: (status: PlayerStatus) => void) => {
      report = onStatus;
      onStatus(PlayerStatus.Starting);
    }),
    stop: vi.fn(() => report(PlayerStatus.Stopped)),
  };
  const kit = setUpPage(AlbumPhotoItemPage, {
    area: 'parent',
    path: 'album-photo-item',
    query: { resource: '31' },
    answers: answer === PENDING ? {} : { post_view: answer },
    providers: [
      { provide: BrowserService, useValue: browser },
      { provide: AudioPlayerService, useValue: player },
    ],
  });
  return { ...kit, browser, player, report: (status: PlayerStatus) => report(status) };
}

describe('AlbumPhotoItemPage', () => {
  it.each<[string | null, string, string | null]>([
    ['application/pdf', 'pdf', 'pdf'],
    ['application/msword', 'doc', null],
    [null, '', null],
    ['image/png', 'png', 'image'],
    ['video/mp4', 'mp4', 'video'],
    ['audio/wav', 'wav', 'audio'],
    ['text/plain', 'txt', null],
  ])('previews %s (.%s) as %s', (type, ext, kind) => {
    expect(previewKind(file(type, ext))).toBe(kind);
  });

  it('reads the album as a post with the family keys and the parsed id', () => {
    const { calls } = setUp();
    expect(calls[0].endpoint).toBe('post_view');
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['post', 31],
    ]);
  });

  it('opens a PDF in the document viewer with its address fully encoded', () => {
    const { page, browser } = setUp();
    page.preview(file('application/pdf', 'pdf'));
    expect(browser.open).toHaveBeenCalledWith(
      'https://docs.google.com/viewer?embedded=true&url=' + 'https%3A%2F%2Fs%2Fv%2Ff%3Fx%3D1%26y%3D%C3%A9',
    );
  });

  it.each([
    ['picture', 'image/png', { image_path: 'https://s/v/f', video_path: '' }],
    ['video', 'video/mp4', { image_path: '', video_path: 'https://s/v/f' }],
  ])('opens a %s in the media preview as a one-item list', async (_case, type, item) => {
    const { page, overlay } = setUp();
    page.preview(file(type, '', 'https://s/v/f'));
    // The preview's code is fetched first.
    await vi.waitFor(() =>
      expect(overlay.modal).toHaveBeenCalledWith(expect.anything(), { images: [item], imageIdx: 0 }),
    );
  });

  it('plays a sound on the first tap and stops it on the second, its flag following the player', () => {
    const { page, player, report } = setUp();
    const sound = file('audio/wav', 'wav');
    page.preview(sound);
    expect(player.play).toHaveBeenCalledWith(sound.path, expect.any(Function));
    expect(sound.playing).toBe(true);
    expect(page.playing()).toBe(sound);
    report(PlayerStatus.Running);
    report(PlayerStatus.Paused);
    expect(sound.playing).toBe(false);
    expect(page.playing()).toBeNull();
    report(PlayerStatus.Running);
    page.preview(sound);
    expect(player.play).toHaveBeenCalledOnce();
    expect(player.stop).toHaveBeenCalledOnce();
    expect(sound.playing).toBe(false);
  });

  it('stops the sound when the page is left', () => {
    const { page, player } = setUp();
    page.ionViewWillLeave();
    expect(player.stop).toHaveBeenCalled();
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', []],
    ['an album record that is a text', { ...GOOD, data: 'Album' }],
  ])('%s shows the failed state; "Réessayer" reads again', async (_, answer) => {
    const { page, calls, settle } = setUp(PENDING);
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(page.view.failed()).toBe(true);
    void page.getData();
    expect(calls[1].params).toEqual(calls[0].params);
    calls[1].resolve(GOOD);
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.images()).toHaveLength(1);
  });

  it.each(brokenAnswers(GOOD))('shows the album, "introuvable" or the failed state for %s', async (_, answer) => {
    const { page, settle } = setUp(answer);
    await settle();
    readAllSignals(page);
    expect([page.view.answer() !== null, page.view.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
  });
});

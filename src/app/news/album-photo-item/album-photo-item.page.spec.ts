/*
 * Exercises the page of a single family album: the preview each MIME type gets, the parameters of
 * the read, and the service that receives a PDF, a picture, a video or a sound. `setUp` swaps the
 * services for stubs and creates the page class in an injection context, so no template is
 * rendered and the tests call its methods directly. The audio stub keeps the callback passed to
 * `play`, which lets a test report player states itself and watch the flags follow.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { AudioPlayerService, PlayerStatus } from '../../core/platform/audio-player.service';
import { BrowserService } from '../../core/platform/browser.service';
import { ContentFile } from '../models';
import { AlbumPhotoItemPage, previewKind } from './album-photo-item.page';

/**
 * A null `type` leaves `mime` out altogether, the case `previewKind` answers first. The default
 * path holds `?`, `&` and `é` so that the encoding test has something to escape.
 */
const file = (type: string | null, ext = '', path = 'https://s/v/f?x=1&y=é'): ContentFile => ({
  type: 'file',
  ...(type === null ? {} : { mime: { type, ext } }),
  path,
  link: 'https://s/f/f',
  name: 'f',
  text: 'Fichier',
});

function setUp() {
  const api = { read: vi.fn().mockResolvedValue({ data: { post: { title: 'Album' } } }), write: vi.fn() };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  const modal = { present: vi.fn() };
  const modals = { create: vi.fn().mockResolvedValue(modal) };
  // Does nothing until `play` stores a callback, so `stop` also works on a page that has played no
  // sound.
  let report: (status: PlayerStatus) => void = () => undefined;
  const player = {
    play: vi.fn((_url: string, onStatus: (status: PlayerStatus) => void) => {
      report = onStatus;
      // Reported from inside `play`, so the file's flag is already set when `preview` returns.
      onStatus(PlayerStatus.Starting);
    }),
    stop: vi.fn(() => report(PlayerStatus.Stopped)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: BrowserService, useValue: browser },
      { provide: ModalController, useValue: modals },
      { provide: AudioPlayerService, useValue: player },
      { provide: AuthService, useValue: { user: 100, parent: 50, token: 'k100' } },
      { provide: ParentService, useValue: { currentEleve: signal({ id: 12 }), parentId: 50 } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { pathFromRoot: [{ url: [{ path: 'parent' }] }], queryParamMap: convertToParamMap({ resource: '31' }) } },
      },
    ],
  });
  // The constructor starts the read itself because '31' gives an id, so `api.read` has been called
  // by the time `setUp` returns.
  const page = TestBed.runInInjectionContext(() => new AlbumPhotoItemPage());
  // `report` is wrapped because `play` reassigns the variable; returning it directly would hand
  // out the first, empty callback for good.
  return { page, api, browser, modals, player, report: (status: PlayerStatus) => report(status) };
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
    const { api } = setUp();
    expect(api.read).toHaveBeenCalledWith('post_view', { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100', post: 31 });
    // The object comparison above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(api.read.mock.calls[0][1])).toEqual(['user_id', 'parent_id', 'eleve_id', 'key', 'post']);
  });

  it('opens a PDF in the document viewer with its address fully encoded', () => {
    const { page, browser } = setUp();
    page.preview(file('application/pdf', 'pdf'));
    // With `?` and `&` escaped, the file's own query stays inside the `url` parameter; `é` turns
    // into its two UTF-8 bytes, `%C3%A9`.
    expect(browser.open).toHaveBeenCalledWith('https://docs.google.com/viewer?embedded=true&url=' + 'https%3A%2F%2Fs%2Fv%2Ff%3Fx%3D1%26y%3D%C3%A9');
  });

  it.each([
    ['picture', 'image/png', { image_path: 'https://s/v/f', video_path: '' }],
    ['video', 'video/mp4', { image_path: '', video_path: 'https://s/v/f' }],
  ])('opens a %s in the media preview as a one-item list', async (_case, type, item) => {
    const { page, modals } = setUp();
    page.preview(file(type, '', 'https://s/v/f'));
    // `preview` does not wait for the media preview, so one turn of the microtask queue passes
    // before the modal is looked for.
    await Promise.resolve();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { images: [item], imageIdx: 0 } }));
  });

  it('plays a sound on the first tap and stops it on the second, its flag following the player', () => {
    const { page, player, report } = setUp();
    const sound = file('audio/wav', 'wav');
    page.preview(sound);
    expect(player.play).toHaveBeenCalledWith(sound.path, expect.any(Function));
    expect(sound.playing).toBe(true);
    expect(page.playing()).toBe(sound);
    report(PlayerStatus.Running);
    // A paused sound counts as not playing, so this clears both the file's flag and the page's
    // `playing`.
    report(PlayerStatus.Paused);
    expect(sound.playing).toBe(false);
    expect(page.playing()).toBeNull();
    // Running again sets the flag without a new `play`, so the next tap takes the stop branch and
    // the count of `play` calls stays at one.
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
});

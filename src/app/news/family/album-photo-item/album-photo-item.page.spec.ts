/*
 * Runs the album page against a stubbed `post_view` endpoint and checks what it asks, how it fails
 * and recovers, and that leaving it stops the sound. `setUp` builds the page with resource 31 and
 * a player stub; a test either passes an answer in advance or holds the read open and settles it
 * by hand. State is checked after `settle`, once the answer has reached the page.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { AlbumPhotoItemPage } from './album-photo-item.page';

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
  const player = { stop: vi.fn() };
  const kit = setUpPage(AlbumPhotoItemPage, {
    area: 'parent',
    path: 'album-photo-item',
    query: { resource: '31' },
    answers: answer === PENDING ? {} : { post_view: answer },
    providers: [{ provide: AudioPlayerService, useValue: player }],
  });
  return { ...kit, player };
}

describe('AlbumPhotoItemPage', () => {
  it('reads the album as a post with the family keys and the parsed id', () => {
    const { calls } = setUp();
    expect(calls[0].endpoint).toBe('post_view');
    // Comparing entries rather than an object checks the order of the keys too, and that the text
    // '31' from the address is sent as the number 31.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['post', 31],
    ]);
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
    // Errors reject the read and the other cases resolve it, so a failed request and an unusable
    // body must end in the same state.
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
    // Counting the true flags proves that exactly one state holds: zero would leave nothing to
    // show, two would contradict each other.
    expect([page.view.answer() !== null, page.view.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
  });
});

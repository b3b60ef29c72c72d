/*
 * Runs the family and the teacher post pages through one `setUp`, to compare which identity keys
 * each sends and in what order. The pages are built without templates, and `ApiService` is a stub
 * that answers every read with the same body. Reading happens at construction, so the tests wait
 * with `settle` before they look at the answer. The other tests deal with the `resource`
 * parameter, missing posts and the heading of an empty thread.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { ProfPostPage } from '../prof-post/prof-post.page';
import { PostPage } from './post.page';

const SHOWN = { data: { post: { title: 'Sortie' } }, translation: { title: 'Actualité' } };

/**
 * The page class is a parameter, so both pages meet the same stubs and a difference in their
 * requests comes from the page itself.
 */
function setUp<T>(page: new () => T, resource: string | number | null, area = 'parent', answer: unknown = SHOWN) {
  const api = {
    read: vi.fn().mockResolvedValue(answer),
    write: vi.fn().mockResolvedValue({}),
  };
  const route = {
    snapshot: {
      pathFromRoot: [{ url: [] }, { url: [{ path: area }] }, { url: [{ path: 'post' }] }],
      queryParamMap: convertToParamMap(resource === null ? {} : { resource }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: ActivatedRoute, useValue: route },
      { provide: AuthService, useValue: { user: 100, parent: 50, token: 'k100', enseignant: 30 } },
      { provide: ParentService, useValue: { currentEleve: signal({ id: '15' }), parentId: 51 } },
      { provide: AudioPlayerService, useValue: { stop: vi.fn() } },
    ],
  });
  // `inject` in the field initialisers works only inside an injection context.
  return { page: TestBed.runInInjectionContext(() => new page()), api };
}

/**
 * Pairs keep the insertion order of these keys, so the comparisons below fail when a key moves,
 * even if the values stay the same.
 */
const keys = (record: Record<string, unknown>) => Object.entries(record);
/**
 * A timer fires after the pending promise callbacks, so the stubbed answer has been taken in by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('post pages', () => {
  it('family: reads and writes with the family keys in their own orders, the parsed id last', async () => {
    const { page, api } = setUp(PostPage, '7');
    await settle();
    // The parameters are left open here because the next check compares them with their order.
    expect(api.read).toHaveBeenCalledWith('post_view', expect.anything());
    expect(keys(api.read.mock.calls[0][1])).toEqual([
      ['user_id', 100],
      ['parent_id', 51],
      ['eleve_id', '15'],
      ['key', 'k100'],
      ['post', 7],
    ]);
    await page.writer.comment('Merci');
    await page.writer.answer('q1', 'Oui');
    // In the writes the text comes first, then the pupil id ahead of the user id, whereas the read
    // starts with the user id.
    expect(api.write.mock.calls.map(([endpoint, body]) => [endpoint, keys(body)])).toEqual([
      ['nouveautes', [['commentaire', 'Merci'], ['eleve_id', '15'], ['user_id', 100], ['parent_id', 51], ['key', 'k100'], ['post', 7]]],
      ['nouveautes', [['alias_question', 'q1'], ['res', 'Oui'], ['eleve_id', '15'], ['user_id', 100], ['parent_id', 51], ['key', 'k100'], ['post', 7]]],
    ]);
    expect(page.title()).toBe('Actualité');
  });

  it('teacher: sends the user id and key, not the teacher id', async () => {
    const { page, api } = setUp(ProfPostPage, '7');
    await settle();
    // The stub also has `enseignant: 30`; an exact list of pairs proves that it is not sent.
    expect(keys(api.read.mock.calls[0][1])).toEqual([['user_id', 100], ['key', 'k100'], ['post', 7]]);
    await page.writer.comment('Merci');
    await page.writer.answer('q1', 'Non');
    expect(api.write.mock.calls.map(([, body]) => keys(body))).toEqual([
      [['commentaire', 'Merci'], ['user_id', 100], ['key', 'k100'], ['post', 7]],
      [['alias_question', 'q1'], ['res', 'Non'], ['user_id', 100], ['key', 'k100'], ['post', 7]],
    ]);
  });

  // `"a7"` in quotes is valid JSON and loses them, while the bare `a7` is not and is kept as it
  // stands; '12' becomes the number 12.
  it.each([
    ['a numeric id', '12', 12],
    ['a JSON text id', '"a7"', 'a7'],
    ['a plain text id', 'a7', 'a7'],
    ['the number an in-app navigation hands over', 12, 12],
  ])('takes %s from `resource`', async (_case, resource, post) => {
    const { api } = setUp(PostPage, resource);
    await settle();
    expect(api.read.mock.calls[0][1].post).toBe(post);
  });

  it('says the post cannot be found without `resource` or without a post in the answer', async () => {
    const none = setUp(PostPage, null);
    // Without an id there is nothing to ask for, so the page reports the post missing without a
    // request.
    expect(none.api.read).not.toHaveBeenCalled();
    expect(none.page.missing()).toBe(true);
    // The module has already created a page, and Angular refuses to configure it again without a
    // reset.
    TestBed.resetTestingModule();
    const empty = setUp(PostPage, '99', 'parent', { data: null, translation: {} });
    await settle();
    expect(empty.page.answer()).toBeNull();
    expect(empty.page.missing()).toBe(true);
  });

  it('falls back on "Laisser un commentaire" in the pupil area only', () => {
    // The heading depends on the area alone and is set at construction, so there is no need to
    // wait for the answer.
    expect(setUp(PostPage, '1', 'parent').page.emptyHeading).toBe('');
    TestBed.resetTestingModule();
    expect(setUp(PostPage, '1', 'eleve').page.emptyHeading).toBe('Laisser un commentaire');
  });
});

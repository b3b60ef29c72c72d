/*
 * Feeds one table of pages to the shared first-read helpers, which hold the checks. The whole
 * table goes through eachFailedReadRetried; the first three entries are run again with an empty
 * record as the answer, and the first one with a delayed answer. The tests written out here log in
 * before handing the page over.
 */
import { login, test } from '../fixtures';
import { NamedRead, eachFailedReadRetried, expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

/**
 * Order counts here: slice(0, 3) below takes the three lists and PAGES[0] takes the feed, so a new
 * entry belongs after the third.
 */
const PAGES: NamedRead[] = [
  {
    name: 'the news feed',
    go: '/parent/nouveautes',
    endpoint: 'nouveautes',
    host: 'app-nouveautes',
    drawn: 'app-post-card',
  },
  {
    name: 'the notifications',
    go: '/parent/notifications',
    endpoint: 'notifications',
    host: 'app-notifications',
    drawn: 'ion-item.entry',
  },
  {
    name: 'the albums',
    go: '/parent/album-photo',
    endpoint: 'album_photo',
    host: 'app-album-photo',
    drawn: 'ion-card.album',
  },
  {
    name: 'a post',
    go: '/parent/post?resource=1',
    endpoint: 'post_view',
    host: 'app-post',
    drawn: 'app-post-body h1',
  },
  {
    name: 'an album',
    go: '/parent/album-photo-item?resource=31',
    endpoint: 'post_view',
    host: 'app-album-photo-item',
    drawn: 'h1.title',
  },
];

test.describe('family news pages whose first read fails', () => {
  eachFailedReadRetried('parent@demo', PAGES);
});

test.describe('family news lists that answer in a shape they cannot read, or late', () => {
  for (const read of PAGES.slice(0, 3)) {
    test(`${read.name}: an empty record is a failed read, not an empty list`, async ({ page, standIn }) => {
      await login(page, 'parent@demo');
      await expectRetryAfterFailedRead(page, standIn, { ...read, fails: { body: {} } });
    });
  }

  test('the feed whose answer is later than the limit shows the failed state, then the feed once the answer comes', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await expectLateAnswerDrawn(page, standIn, { ...PAGES[0], fails: { delay: 6000 } });
  });
});

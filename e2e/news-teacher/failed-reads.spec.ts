import { login, test } from '../fixtures';
import { FirstRead, expectRetryAfterFailedRead } from '../news/helpers';

const PAGES: FirstRead[] = [
  {
    name: 'the news feed',
    path: '/enseignant/nouveautes',
    endpoint: 'prof_nouveautes',
    host: 'app-prof-nouveautes',
    shown: 'app-post-card',
  },
  {
    name: 'the albums',
    path: '/enseignant/album-photo',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo',
    shown: 'button.album-card',
  },
  {
    name: 'an album',
    path: '/enseignant/album-photo-item?resource=503',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo-item',
    shown: '.title-row h1',
  },
  {
    name: 'the album form',
    path: '/enseignant/album-photo-form?id=501',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo-form',
    shown: 'ion-textarea.album-label',
  },
  {
    name: 'a post',
    path: '/enseignant/post?resource=1',
    endpoint: 'post_view',
    host: 'app-prof-post',
    shown: 'app-post-body h1',
  },
];

test.describe('teacher news pages whose first read fails', () => {
  for (const read of PAGES) {
    test(`${read.name}: a failed read offers "Réessayer", which reads again and shows the page`, async ({
      page,
      standIn,
    }) => {
      await login(page, 'prof@demo');
      await expectRetryAfterFailedRead(page, standIn, read);
    });
  }
});

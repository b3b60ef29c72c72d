/*
 * Lists the five teacher news pages and hands them, with the teacher's account, to
 * `eachFailedReadRetried`, which holds the checks they share.
 */
import { test } from '../fixtures';
import { NamedRead, eachFailedReadRetried } from '../first-read';

/**
 * The endpoint is named for each page because pages share it: three of the five read
 * `prof_media_album`. `drawn` must match something that appears only once the data has come, or a
 * failed read would look like a successful one.
 */
const PAGES: NamedRead[] = [
  {
    name: 'the news feed',
    go: '/enseignant/nouveautes',
    endpoint: 'prof_nouveautes',
    host: 'app-prof-nouveautes',
    drawn: 'app-post-card',
  },
  {
    name: 'the albums',
    go: '/enseignant/album-photo',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo',
    drawn: 'button.album-card',
  },
  {
    name: 'an album',
    go: '/enseignant/album-photo-item?resource=503',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo-item',
    drawn: '.title-row h1',
  },
  {
    name: 'the album form',
    go: '/enseignant/album-photo-form?id=501',
    endpoint: 'prof_media_album',
    host: 'app-prof-album-photo-form',
    drawn: 'ion-textarea.album-label',
  },
  {
    name: 'a post',
    go: '/enseignant/post?resource=1',
    endpoint: 'post_view',
    host: 'app-prof-post',
    drawn: 'app-post-body h1',
  },
];

test.describe('teacher news pages whose first read fails', () => {
  eachFailedReadRetried('prof@demo', PAGES);
});

/*
 * Feeds a table of library pages to the shared retry check, which registers one test per row: the
 * row's read fails once, "Réessayer" reads again, and the row's `drawn` selector must then show.
 */
import { test } from '../fixtures';
import { NamedRead, eachFailedReadRetried } from '../first-read';

/** Each library page, its own read, and what shows once that read comes back. */
const PAGES: NamedRead[] = [
  {
    name: 'the library units',
    go: '/parent/ressources/bibliotheque',
    endpoint: 'bibliotheque',
    host: 'app-bibliotheque',
    drawn: 'button.card',
  },
  {
    name: "a unit's resources",
    go: '/parent/ressource?unite=1',
    endpoint: 'bibliotheque',
    host: 'app-ressource',
    drawn: 'button.card',
  },
  {
    name: 'a resource',
    go: '/parent/ressources-details?resource=1',
    endpoint: 'ressource_details',
    host: 'app-ressources-details',
    drawn: 'h1',
  },
  {
    name: 'the quiz list',
    go: '/parent/ressources/quizs',
    endpoint: 'ressources_v2',
    host: 'app-quizs',
    drawn: 'button.card',
  },
  {
    name: 'a quiz',
    go: '/parent/quiz?quiz_id=1&matiere_id=1',
    endpoint: 'ressources_v2',
    host: 'app-quiz',
    drawn: '.panel .label',
  },
];

test.describe('library pages whose first read fails', () => {
  // The table's paths all sit under /parent, hence a parent account; the helper logs in before it
  // arms the failure.
  eachFailedReadRetried('parent@demo', PAGES);
});

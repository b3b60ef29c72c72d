/*
 * Makes the first read of a page fail or come late, and checks that the page offers a way back and
 * then draws its content. The lists describe pages as data: route, host element, endpoint and a
 * selector that exists once the read has come. `walk` hands them one by one to
 * `expectRetryAfterFailedRead`, within a single logged-in session for each role. Cases that do not
 * fit this pattern, such as a tab left and entered again, a late answer or absent labels, have
 * tests of their own.
 */
import { Page } from '@playwright/test';
import { StandIn, expect, login, open, shown, test } from '../fixtures';
import { FirstRead, expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

/** A page of these areas, the read it makes first, and what it shows once that read came. */
type Read = Omit<FirstRead, 'go'> & { path: string };

/**
 * The two account pages take their person from the query string as JSON. It is encoded where the
 * path is built, because quotes, braces and spaces cannot stand raw in a URL.
 */
const PARENT = JSON.stringify({ nom: 'Amrani', prenom: 'Karim', sexe: 'M', lang: 'fr', tel: '0612345678' });
const PUPIL = JSON.stringify({ id: 12, nom: 'Amrani', prenom: 'Yanis', sexe: 'M', datenaissance: '2016-04-12' });

/**
 * The three payment tabs and the payment form share one endpoint, so it is the host element that
 * tells which page is being checked. A new page is covered by adding a row here.
 */
const FAMILY: Read[] = [
  { path: '/parent/paiements-tabs/etat', host: 'app-etat-paiements', endpoint: 'paiements', drawn: 'ion-card.month' },
  {
    path: '/parent/paiements-tabs/historique',
    host: 'app-historique-paiements',
    endpoint: 'paiements',
    drawn: '.paiement-item',
  },
  { path: '/parent/paiements-tabs/infos', host: 'app-infos-paiements', endpoint: 'paiements', drawn: 'ion-card.bank' },
  { path: '/parent/form-paiements', host: 'app-form-paiements', endpoint: 'paiements', drawn: '.mode' },
  { path: '/parent/mon-compte', host: 'app-mon-compte', endpoint: 'compte', drawn: 'h1.name' },
  { path: '/parent/forgot-password', host: 'app-forgot-password', endpoint: 'change-password', drawn: 'form' },
  {
    path: '/parent/compte-parent?parent=' + encodeURIComponent(PARENT),
    host: 'app-compte-parent',
    endpoint: 'compte-parent',
    drawn: 'form',
  },
  {
    path: '/parent/compte-eleve?eleve=' + encodeURIComponent(PUPIL),
    host: 'app-compte-eleve',
    endpoint: 'compte-eleve',
    drawn: 'form',
  },
  { path: '/parent/demandes', host: 'app-demandes', endpoint: 'demandes', drawn: 'app-request-card' },
  {
    path: '/parent/nouvelle-demande',
    host: 'app-nouvelle-demande',
    endpoint: 'nouvelle-demande',
    drawn: '.nature-card',
  },
  { path: '/parent/cantine', host: 'app-cantine', endpoint: 'cantine', drawn: '.days ion-segment-button' },
  { path: '/parent/objets-perdus', host: 'app-objets-perdus', endpoint: 'objects', drawn: 'ion-card.object' },
];

/**
 * Endpoint names are written as the pages call them, one with an underscore and the others with
 * hyphens. A row with the wrong spelling would set the failure for a request that is not made.
 */
const TEACHER: Read[] = [
  { path: '/enseignant/compte', host: 'app-prof-compte', endpoint: 'compte-prof', drawn: 'form' },
  { path: '/enseignant/demandes', host: 'app-prof-demandes', endpoint: 'prof_demandes', drawn: 'app-request-card' },
  {
    path: '/enseignant/demandes-form',
    host: 'app-demandes-form',
    endpoint: 'prof-nouvelle-demande',
    drawn: 'h1.nature-label',
  },
];

/**
 * A list of one, so that this role goes through `walk` like the others.
 */
const PICK: Read[] = [{ path: '/pick/compte', host: 'app-pick-compte', endpoint: 'compte-pick', drawn: 'form' }];

/** Opens each page with its own first read failing once; "Réessayer" must show, end the loader and bring the page. */
async function walk(page: Page, standIn: StandIn, reads: Read[]) {
  for (const { path, ...read } of reads)
    await test.step(path.split('?')[0], () => expectRetryAfterFailedRead(page, standIn, { ...read, go: path }));
}

test.describe('first reads that fail', () => {
  test('every family page of the school services offers "Réessayer", which brings the page', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await walk(page, standIn, FAMILY);
  });

  test('the teacher pages of the school services offer "Réessayer", which brings the page', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await walk(page, standIn, TEACHER);
  });

  test('the pick-up profile offers "Réessayer", which brings the page', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    await walk(page, standIn, PICK);
  });

  test('the bank details tab left after a failure reads again when it is entered', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    // Set before the page opens, so that the bank tab's own first read takes the 500. The state
    // tab opened next is then answered normally.
    await standIn.next({ endpoint: 'paiements', method: 'GET', status: 500 });
    await open(page, '/parent/paiements-tabs/infos');
    const bank = page.locator('app-infos-paiements');
    await expect(bank.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await tabs.nth(0).click();
    await expect(page.locator('app-etat-paiements ion-card.month').first()).toBeVisible();
    // Nobody presses "Réessayer" here: coming back to the tab must be enough to start a new read.
    await tabs.nth(2).click();
    await expect(bank.locator('ion-card.bank').first()).toBeVisible();
    // Checked after a card is visible, so the error must have given way to the content and not
    // stand beside it.
    await expect(bank.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  });

  test('a late first read shows the failed state, and the answer that comes after is still shown', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await expectLateAnswerDrawn(page, standIn, {
      endpoint: 'compte',
      host: 'app-mon-compte',
      go: '/parent/mon-compte',
      // A check instead of a selector: the full name proves that the late answer itself was drawn,
      // where a bare heading could be there without it.
      drawn: (account) => expect(account.locator('h1.name')).toHaveText(/Karim Amrani/),
    });
  });

  test('without their server labels the payment tabs and the lost objects\' "all" entry keep names of their own', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await standIn.next({ endpoint: 'translations', method: 'GET', status: 500 });
    await open(page, '/parent/paiements-tabs');
    for (const name of ['État', 'Historique', 'Infos bancaires'])
      await expect(page.getByRole('tab', { name })).toBeVisible();
    // The name given by the page itself must also work: the tab opens and its list loads, although
    // the labels failed.
    await page.getByRole('tab', { name: 'Historique' }).click();
    await expect(page.locator('app-historique-paiements .paiement-item').first()).toBeVisible();

    // The objects read fails as well, so "Tous" cannot come from the server's answer. It has to
    // stand beside the retry button.
    await standIn.next({ endpoint: 'objects', method: 'GET', status: 500 });
    await open(page, '/parent/objets-perdus');
    const lost = shown(page, 'app-objets-perdus');
    await expect(lost.getByRole('button', { name: 'Tous' })).toBeVisible();
    await expect(lost.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });
});

import { Page } from '@playwright/test';
import { StandIn, expect, login, open, test } from '../fixtures';

/** A page of these areas, the read it makes first, and what it shows once that read came. */
interface FirstRead {
  path: string;
  page: string;
  endpoint: string;
  shown: string;
}

const PARENT = JSON.stringify({ nom: 'Amrani', prenom: 'Karim', sexe: 'M', lang: 'fr', tel: '0612345678' });
const PUPIL = JSON.stringify({ id: 12, nom: 'Amrani', prenom: 'Yanis', sexe: 'M', datenaissance: '2016-04-12' });

const FAMILY: FirstRead[] = [
  { path: '/parent/paiements-tabs/etat', page: 'app-etat-paiements', endpoint: 'paiements', shown: 'ion-card.month' },
  {
    path: '/parent/paiements-tabs/historique',
    page: 'app-historique-paiements',
    endpoint: 'paiements',
    shown: '.paiement-item',
  },
  { path: '/parent/paiements-tabs/infos', page: 'app-infos-paiements', endpoint: 'paiements', shown: 'ion-card.bank' },
  { path: '/parent/form-paiements', page: 'app-form-paiements', endpoint: 'paiements', shown: '.mode' },
  { path: '/parent/mon-compte', page: 'app-mon-compte', endpoint: 'compte', shown: 'h1.name' },
  { path: '/parent/forgot-password', page: 'app-forgot-password', endpoint: 'change-password', shown: 'form' },
  {
    path: '/parent/compte-parent?parent=' + encodeURIComponent(PARENT),
    page: 'app-compte-parent',
    endpoint: 'compte-parent',
    shown: 'form',
  },
  {
    path: '/parent/compte-eleve?eleve=' + encodeURIComponent(PUPIL),
    page: 'app-compte-eleve',
    endpoint: 'compte-eleve',
    shown: 'form',
  },
  { path: '/parent/demandes', page: 'app-demandes', endpoint: 'demandes', shown: 'app-request-card' },
  {
    path: '/parent/nouvelle-demande',
    page: 'app-nouvelle-demande',
    endpoint: 'nouvelle-demande',
    shown: '.nature-card',
  },
  { path: '/parent/cantine', page: 'app-cantine', endpoint: 'cantine', shown: '.days ion-segment-button' },
  { path: '/parent/objets-perdus', page: 'app-objets-perdus', endpoint: 'objects', shown: 'ion-card.object' },
];

const TEACHER: FirstRead[] = [
  { path: '/enseignant/compte', page: 'app-prof-compte', endpoint: 'compte-prof', shown: 'form' },
  { path: '/enseignant/demandes', page: 'app-prof-demandes', endpoint: 'prof_demandes', shown: 'app-request-card' },
  {
    path: '/enseignant/demandes-form',
    page: 'app-demandes-form',
    endpoint: 'prof-nouvelle-demande',
    shown: 'h1.nature-label',
  },
];

const PICK: FirstRead[] = [{ path: '/pick/compte', page: 'app-pick-compte', endpoint: 'compte-pick', shown: 'form' }];

/** Opens each page with its own first read failing once; "Réessayer" must show, end the loader and bring the page. */
async function walk(page: Page, standIn: StandIn, reads: FirstRead[]) {
  for (const read of reads) {
    await test.step(read.path.split('?')[0], async () => {
      await standIn.next({ endpoint: read.endpoint, method: 'GET', status: 500 });
      await open(page, read.path);
      const shown = page.locator(`${read.page}:not(.ion-page-hidden)`).first();
      const retry = shown.getByRole('button', { name: 'Réessayer' });
      await expect(retry).toBeVisible();
      await expect(shown.getByRole('alert')).toContainText('Le chargement a échoué.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await retry.click();
      await expect(shown.locator(read.shown).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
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
    await standIn.next({ endpoint: 'paiements', method: 'GET', status: 500 });
    await open(page, '/parent/paiements-tabs/infos');
    const bank = page.locator('app-infos-paiements');
    await expect(bank.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await tabs.nth(0).click();
    await expect(page.locator('app-etat-paiements ion-card.month').first()).toBeVisible();
    await tabs.nth(2).click();
    await expect(bank.locator('ion-card.bank').first()).toBeVisible();
    await expect(bank.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  });

  test('a late first read shows the failed state, and the answer that comes after is still shown', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // The browser tests' build gives up on a first read after 3 s.
    await standIn.next({ endpoint: 'compte', method: 'GET', delay: 5000 });
    await open(page, '/parent/mon-compte');
    const account = page.locator('app-mon-compte:not(.ion-page-hidden)').first();
    await expect(account.getByRole('button', { name: 'Réessayer' })).toBeVisible({ timeout: 4500 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(account.locator('h1.name')).toHaveText(/Karim Amrani/, { timeout: 5000 });
    await expect(account.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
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
    await page.getByRole('tab', { name: 'Historique' }).click();
    await expect(page.locator('app-historique-paiements .paiement-item').first()).toBeVisible();

    await standIn.next({ endpoint: 'objects', method: 'GET', status: 500 });
    await open(page, '/parent/objets-perdus');
    const lost = page.locator('app-objets-perdus:not(.ion-page-hidden)').first();
    await expect(lost.getByRole('button', { name: 'Tous' })).toBeVisible();
    await expect(lost.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });
});

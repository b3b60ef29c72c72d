import { Page } from '@playwright/test';
import { expect, login, test } from '../fixtures';

const badge = (page: Page, path: string) => page.locator(`app-admin a.tab[href="${path}"] ion-badge`);

/**
 * Waits for the address to change before returning, so callers start on the chosen tab and not on
 * the page shown after login. It logs in by itself and is therefore called once, at the start of a
 * test.
 */
async function openTab(page: Page, path: string) {
  await login(page, 'admin@demo');
  await page.locator(`app-admin a.tab[href="${path}"]`).click();
  await expect(page).toHaveURL(new RegExp(path));
}

test.describe('console decisions', () => {
  test('an album is approved and one of its pictures removed after confirming', async ({ page, standIn }) => {
    await openTab(page, '/admin/album');
    const cards = page.locator('app-album article.card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('x 6');
    await cards.first().locator('button.card-header').click();
    const carousel = cards.first().locator('app-album-files');
    await expect(carousel.locator('.position')).toContainText('1/6');
    await carousel.locator('.swiper-slide').first().locator('button.bin').click();
    // The confirming button first, then the cancel button.
    await expect(page.locator('ion-alert button')).toHaveText(['Supprimer', 'Annuler']);
    await page.locator('ion-alert button', { hasText: 'Supprimer' }).click();
    // Six pictures become five and the position stays at 1, so the next picture has moved into the
    // place of the removed one.
    await expect(carousel.locator('.position')).toContainText('1/5');
    await expect(page.locator('ion-toast.valide')).toBeVisible();
    // The id sent is that of the picture, and the action tells the removal apart from an approval
    // on the same endpoint.
    const removal = (await standIn.posts('admin_albums'))[0];
    expect(removal.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['id', '4000'],
      ['action', 'deletePic'],
    ]);
    // Removing a picture is no decision on the album, so the counter stays at 3 until the approval
    // below brings it to 2.
    await expect(badge(page, '/admin/album')).toHaveText('3');

    await cards.first().locator('ion-button.validate').click();
    await expect(cards).toHaveCount(2);
    await expect(badge(page, '/admin/album')).toHaveText('2');
    await expect(cards.first()).toContainText('Carnaval');
  });

  test('after an approval the album moving into its place is shown in full', async ({ page }) => {
    await openTab(page, '/admin/album');
    const cards = page.locator('app-album article.card');
    await expect(cards).toHaveCount(3);
    await cards.first().locator('button.card-header').click();
    await cards.first().locator('ion-button.validate').click();
    await expect(cards).toHaveCount(2);
    // Found by its id and not by position, so that the assertions cannot land on the approved card
    // while it is still folding away.
    const next = page.locator('app-album article.card[data-id="602"]');
    await expect(next).toBeVisible();
    // The collapse's end state stays on the card it ran on, never on the next one.
    await expect(next).toHaveCSS('opacity', '1');
    // Visible is not enough here, as a card left partly folded would also count as visible. The
    // height is read once, after the opacity has settled.
    expect((await next.boundingBox())!.height).toBeGreaterThan(40);
    await expect(next.locator('.card-title')).toBeInViewport();
  });

  test('an absence is validated and a discipline record notified: each leaves and its counter drops', async ({
    page,
    standIn,
  }) => {
    await openTab(page, '/admin/absence');
    const absences = page.locator('app-absence article.card');
    await expect(absences.first()).toContainText('Le 21/12/2026, 08:30 > 12:00');
    await expect(absences.nth(2)).toContainText('Retard');
    await absences.first().getByRole('button', { name: 'Valider' }).click();
    // Looks for record 900 itself, since a first card would still be there after the list has
    // moved up.
    await expect(page.locator('app-absence article.card[data-id="900"]')).toHaveCount(0);
    await expect(badge(page, '/admin/absence')).toHaveText('6');

    await page.locator('app-admin a.tab[href="/admin/discipline"]').click();
    const records = page.locator('app-discipline article.card');
    await expect(records.first()).toContainText('A expliqué l’exercice....');
    // The second record is used here, which has id 951, so the posted id also proves that the
    // button acts on its own card and not on the first.
    await records.nth(1).getByRole('button', { name: 'Notifier' }).click();
    await expect(page.locator('app-discipline article.card[data-id="951"]')).toHaveCount(0);
    await expect(badge(page, '/admin/discipline')).toHaveText('3');
    const notify = (await standIn.posts('admin_discipline'))[0];
    expect(notify.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['id', '951'],
      ['type', 'notif'],
    ]);
  });

  test('a refused decision keeps the record and the counter', async ({ page, standIn }) => {
    await openTab(page, '/admin/absence');
    // Prepared for the POST alone, so a read of the same endpoint cannot use up the refusal.
    await standIn.next({ endpoint: 'admin_absence', method: 'POST', body: { message: 'Refusé', status: false } });
    await page.locator('app-absence article.card').first().getByRole('button', { name: 'Supprimer' }).click();
    // The message shows that the refusal has been handled. Without this wait, the card and the
    // counter of 7 would match before the answer arrived.
    await expect(page.locator('ion-toast.nvalide')).toBeVisible();
    await expect(page.locator('app-absence article.card[data-id="900"]')).toHaveCount(1);
    await expect(badge(page, '/admin/absence')).toHaveText('7');
  });

  test('request B opened right after A shows and saves B, even when A answers late', async ({ page, standIn }) => {
    await openTab(page, '/admin/demande');
    const requests = page.locator('app-demande article.card');
    // The list must be complete before the slow answer is queued, so that the next read of this
    // endpoint is the one for request A's details.
    await expect(requests).toHaveCount(4);
    await standIn.next({
      endpoint: 'admin_demandes',
      method: 'GET',
      delay: 1500,
      body: { content: [{ Question: 'Objet', Value: 'Détail de A' }], status: 3, responsable: null, notes: 'A' },
    });
    // A's details take 1500 ms and B is opened without waiting for them, so B's answer is on the
    // screen when A's comes in.
    await requests.nth(0).locator('button.card-header').click();
    await requests.nth(1).locator('button.card-header').click();
    const open = page.locator('app-demande article.card.open');
    await expect(open).toContainText('Rendez-vous');
    await expect(open.locator('.status-button')).toContainText('En cours');
    // Longer than the 1500 ms delay, so A's late answer has arrived by now and had its chance to
    // overwrite B.
    await page.waitForTimeout(1800);
    await expect(open).not.toContainText('Détail de A');
    // The notes of A are the single letter "A"; finding B's own comment shows that the form was
    // not refilled.
    await expect(open.locator('ion-textarea textarea')).toHaveValue('Appeler les parents');

    // Unticking the assignee sends -1.
    await open.locator('ion-checkbox').click();
    await open.locator('ion-button.save').click();
    await expect(page.locator('ion-toast.valide')).toBeVisible();
    // The saved values must be B's as well: status 1 and its comment, with id 1102, where A's late
    // answer carried status 3.
    const save = (await standIn.posts('admin_demandes'))[0];
    expect(save.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['status', '1'],
      ['comment', 'Appeler les parents'],
      ['collab', '-1'],
      ['demandeId', '1102'],
    ]);
  });

  test('a refused save keeps the request open with its edits', async ({ page, standIn }) => {
    await openTab(page, '/admin/demande');
    const first = page.locator('app-demande article.card').first();
    await first.locator('button.card-header').click();
    await first.locator('.status-button').click();
    // Choosing a row is not enough; the status is taken over by the save button of the modal,
    // clicked next.
    await page.locator('ion-modal button.status-row', { hasText: 'Traitée' }).click();
    await page.locator('ion-modal ion-button.save-status').click();
    await first.locator('ion-textarea textarea').fill('Dossier transmis');
    // Queued after the edits, right before the save that is to be refused.
    await standIn.next({ endpoint: 'admin_demandes', method: 'POST', body: { error: true, msg: 'Refusée' } });
    await first.locator('ion-button.save').click();
    await expect(page.locator('ion-toast.nvalide')).toBeVisible();
    // All of the user's work has to survive the refusal: the card stays open, and the typed
    // comment and the chosen status keep their new values instead of going back to the loaded
    // ones. The counter stays at 4.
    await expect(first).toHaveClass(/open/);
    await expect(first.locator('ion-textarea textarea')).toHaveValue('Dossier transmis');
    await expect(first.locator('.status-button')).toContainText('Traitée');
    await expect(badge(page, '/admin/demande')).toHaveText('4');
  });
});

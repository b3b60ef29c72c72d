/*
 * Runs the lost objects register through the admin console, from registration to hand-over, and
 * checks the layout of its two dialogs. The first test is one long chain: the object it adds
 * changes the card order, the tab badge and the list of posts that the later steps index into.
 * Each change is checked both on the page and in the fields `standIn` received. The second test
 * posts nothing and only measures what is on screen.
 */
import { Page } from '@playwright/test';
import { expect, field, login, open, test } from '../fixtures';

const badge = (page: Page) => page.locator('app-admin a.tab[href="/admin/objets-perdus"] ion-badge');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('lost objects register', () => {
  test('an object is registered with its four fields, then handed over to a claimant', async ({ page, standIn }) => {
    await login(page, 'admin@demo');
    await open(page, '/admin/objets-perdus');
    const cards = page.locator('app-objets-perdus article.card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Yanis Amrani, Lina Bennani, Adam Chraibi');
    await expect(badge(page)).toHaveText('3');

    await page.locator('ion-button.add-object').click();
    const dialog = page.locator('app-add-objet');
    const send = dialog.locator('ion-button.send');
    // The pattern matches any value, even an empty one, so this checks that the attribute is
    // present on the custom element.
    await expect(send).toHaveAttribute('disabled', /.*/);
    await dialog.locator('app-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Gourde' }).click();
    await dialog.locator('ion-textarea textarea').fill('Gourde jaune');
    await dialog
      .locator('input[type="file"]')
      .setInputFiles({ name: 'gourde.png', mimeType: 'image/png', buffer: PNG });
    // Nature, description and picture are filled by now. The date is still missing, and that alone
    // must keep the button disabled.
    await expect(send).toHaveAttribute('disabled', /.*/);
    await dialog.locator('#found-trigger').click();
    const picker = page.locator('ion-popover ion-datetime');
    // `getMonth` counts from 0 while `data-month` counts from 1: in March it gives 2 and the
    // selector asks for 3. Naming the month also rules out a 15 that belongs to another month.
    const month = new Date().getMonth() + 1;
    await picker.locator(`button[data-day="15"][data-month="${month}"]`).click();
    await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
    // The field shows day/month/year, while the post below carries the same day as year-month-day.
    await expect(dialog.locator('ion-input input')).toHaveValue(/^15\/\d{2}\/\d{4}$/);
    await expect(send).not.toHaveAttribute('disabled', /.*/);
    await send.click();

    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Gourde');
    await expect(badge(page)).toHaveText('4');
    // Posts are indexed in the order they were sent: the registration is 0 and the hand-over
    // further down is 1.
    const registration = (await standIn.posts('admin_objets_perdus'))[0];
    expect(registration.fields.map((f) => f.name)).toEqual(['user_id', 'key', 'nature', 'description', 'found', 'pic']);
    expect(field(registration, 'found')).toMatch(/^\d{4}-\d{2}-15$/);
    expect(registration.fields.find((f) => f.name === 'pic')?.file).toMatchObject({
      name: 'gourde.png',
      type: 'image/png',
    });

    // The new object took index 0, so index 1 is an object that was already in the register.
    await cards.nth(1).locator('ion-button', { hasText: 'Voir' }).click();
    const detail = page.locator('app-objet');
    await expect(detail.locator('button.claimant')).toHaveCount(4);
    await detail.locator('button.claimant').nth(1).click();
    await detail.locator('ion-button.hand-over').click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Objet remis à l’élève');
    await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
    // Three objects plus the new one, less the one handed over, gives three again, and the badge
    // must follow.
    await expect(cards).toHaveCount(3);
    await expect(badge(page)).toHaveText('3');
    const handOver = (await standIn.posts('admin_objets_perdus'))[1];
    // Comparing pairs in an array fixes names, values and order together. `picked` is the claimant
    // tapped at index 1, and `id` is the object.
    expect(handOver.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['id', '3000'],
      ['picked', '201'],
    ]);
  });

  test('the registration and the detail dialogs open in full, not as a strip', async ({ page }) => {
    await login(page, 'admin@demo');
    await open(page, '/admin/objets-perdus');
    await page.locator('ion-button.add-object').click();
    const dialog = page.locator('app-add-objet');
    // Inside a strip the fields exist but are clipped away: they must be on screen.
    await expect(dialog.locator('app-select')).toBeInViewport();
    await expect(dialog.locator('ion-textarea')).toBeInViewport();
    // The button may start below the fold. Scrolling first makes the next check ask whether it can
    // be reached at all.
    await dialog.locator('ion-button.send').scrollIntoViewIfNeeded();
    await expect(dialog.locator('ion-button.send')).toBeInViewport();
    // The viewport checks pass as soon as part of an element shows, so the height in pixels is
    // what rules out a flattened dialog.
    expect((await dialog.boundingBox())!.height).toBeGreaterThan(400);
    await dialog.locator('button.back-row').click();
    // The first dialog has to be gone before the card beneath it is clicked.
    await expect(dialog).toHaveCount(0);

    await page.locator('app-objets-perdus article.card').first().locator('ion-button', { hasText: 'Voir' }).click();
    const detail = page.locator('app-objet');
    await expect(detail.locator('button.claimant').first()).toBeInViewport();
    await detail.locator('ion-button.hand-over').scrollIntoViewIfNeeded();
    await expect(detail.locator('ion-button.hand-over')).toBeInViewport();
    expect((await detail.boundingBox())!.height).toBeGreaterThan(400);
  });
});

/*
 * Follows a teacher from the content list to an attached document and opens it in a new tab,
 * checking that the file is fetched once through the download endpoint and that no alert appears.
 */
import { expectFileTab, watchViewer } from '../file-tab';
import { expect, login, open, test } from '../fixtures';

test.describe('attachment rows', () => {
  test("a teacher content's eye opens the file itself, fetched from its own address", async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/ressources?type=ressource');
    await page.locator('app-ressources .card').first().click();
    const detail = page.locator('app-ressource');
    const row = detail.locator('.grid-row[data-kind="document"]');
    await expect(row).toContainText('fiche-exercices.pdf');

    // Both the watcher and the popup wait must be in place before the tap; the list stays empty as
    // long as the online viewer is not asked for.
    const viewer = await watchViewer(page);
    const popup = page.waitForEvent('popup');
    await row.getByRole('button', { name: 'Voir fiche-exercices.pdf' }).click();
    await expectFileTab(page, popup, 'fiche-exercices.pdf');
    expect(viewer).toEqual([]);
    const origin = new URL(page.url()).origin;
    expect(await standIn.fields('download')).toEqual([[['link', origin + '/files/fiche-exercices.pdf']]]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

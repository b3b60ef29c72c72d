import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/** The page shown, not one kept hidden in the navigation stack. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

async function retryShows(page: Page, selector: string) {
  const failed = shown(page, selector).locator('app-empty-state .failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Le chargement a échoué.');
  await failed.getByRole('button', { name: 'Réessayer' }).click();
  await expect(failed).toHaveCount(0);
}

test.describe('messaging pages whose first read fails', () => {
  test('the family thread list and the contact page offer "Réessayer", which reads again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');

    await standIn.next({ endpoint: 'messages', method: 'GET', status: 500 });
    await open(page, '/parent/messages');
    await retryShows(page, 'app-messages');
    await expect(shown(page, 'app-messages').locator('button.thread')).toHaveCount(3);
    await expect(shown(page, 'app-messages').getByRole('button', { name: 'Nouveau message' })).toBeVisible();

    await standIn.next({ endpoint: 'contact', status: 500 });
    await open(page, '/parent/contact');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await retryShows(page, 'app-contact');
    await expect(shown(page, 'app-contact').locator('.carousel .phone')).toHaveCount(2);
    expect(await standIn.journal('contact')).toHaveLength(2);
  });

  test('a family thread list that is slow shows the failed state, then its late answer', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    // Longer than the test build's slow-read limit of 3 s.
    await standIn.next({ endpoint: 'messages', method: 'GET', delay: 5000 });
    await open(page, '/parent/messages');
    const list = shown(page, 'app-messages');
    await expect(list.locator('app-empty-state .failed')).toBeVisible({ timeout: 4500 });
    await expect(list.locator('button.thread')).toHaveCount(3, { timeout: 4000 });
    await expect(list.locator('app-empty-state .failed')).toHaveCount(0);
  });

  test('the teacher thread list and conversation offer "Réessayer"; the conversation keeps its messages', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await standIn.next({ endpoint: 'prof_messages', method: 'GET', status: 500 });
    await open(page, '/enseignant/messages');
    await retryShows(page, 'app-messages');
    const rows = shown(page, 'app-messages').locator('button.thread');
    await expect(rows).toHaveCount(3);

    await standIn.next({ endpoint: 'prof_messages', method: 'GET', status: 500 });
    await rows.nth(0).click();
    const conversation = shown(page, 'app-message-conversation');
    await expect(conversation.locator('app-message-bubble')).toHaveCount(3);
    await expect(conversation.locator('input.text')).not.toHaveAttribute('placeholder', /./);
    await retryShows(page, 'app-message-conversation');
    await expect(conversation.locator('input.text')).toHaveAttribute('placeholder', 'Écrire un message');
    await expect(conversation.locator('app-message-bubble')).toHaveCount(3);
  });

  test('a push tap whose first list read fails opens its thread once "Réessayer" brings the list', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await standIn.next({ endpoint: 'prof_messages', method: 'GET', status: 500 });
    await open(page, '/enseignant/messages?resource=42');
    await expect(shown(page, 'app-messages').locator('app-empty-state .failed')).toBeVisible();
    await expect(page).toHaveURL(/\/enseignant\/messages\?resource=42/);
    await shown(page, 'app-messages').getByRole('button', { name: 'Réessayer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/message-conversation\?reference=/);
    await expect(shown(page, 'app-message-conversation').locator('.band')).toContainText('Sortie scolaire');
  });
});

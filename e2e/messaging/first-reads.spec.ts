/*
 * Playwright tests of the messaging pages when their first read fails or answers late. Each test
 * logs in as a parent or a teacher, then makes the read of one endpoint go wrong and checks what
 * the page draws once an answer arrives. The shared helpers take the endpoint, the host element
 * and the way to reach the page; the callbacks say what counts as drawn.
 */
import { expect, login, open, shown, test } from '../fixtures';
import { expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

test.describe('messaging pages whose first read fails', () => {
  test('the family thread list and the contact page offer "Réessayer", which reads again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'messages',
      host: 'app-messages',
      go: '/parent/messages',
      drawn: async (view) => {
        await expect(view.locator('button.thread')).toHaveCount(3);
        await expect(view.getByRole('button', { name: 'Nouveau message' })).toBeVisible();
      },
    });
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'contact',
      host: 'app-contact',
      go: '/parent/contact',
      drawn: (view) => expect(view.locator('.carousel .phone')).toHaveCount(2),
      reads: 1,
    });
  });

  test('a family thread list that is slow shows the failed state, then its late answer', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await expectLateAnswerDrawn(page, standIn, {
      endpoint: 'messages',
      host: 'app-messages',
      go: '/parent/messages',
      drawn: (list) => expect(list.locator('button.thread')).toHaveCount(3),
    });
  });

  test('the teacher thread list and conversation offer "Réessayer"; the conversation keeps its messages', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // A locator is looked up again at each use, so this one serves both the count after the list's
    // retry and the later click.
    const rows = shown(page, 'app-messages').locator('button.thread');
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'prof_messages',
      host: 'app-messages',
      go: '/enseignant/messages',
      drawn: () => expect(rows).toHaveCount(3),
    });
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'prof_messages',
      host: 'app-message-conversation',
      // The conversation is reached by a click, not an address, so this step needs the list drawn
      // by the step before.
      go: () => rows.nth(0).click(),
      whileFailed: async (view) => {
        await expect(view.locator('app-message-bubble')).toHaveCount(3);
        // The pattern matches any single character, so a missing or empty placeholder passes and
        // any text fails.
        await expect(view.locator('input.text')).not.toHaveAttribute('placeholder', /./);
      },
      drawn: async (view) => {
        await expect(view.locator('input.text')).toHaveAttribute('placeholder', 'Écrire un message');
        await expect(view.locator('app-message-bubble')).toHaveCount(3);
      },
    });
  });

  test('a push tap whose first list read fails opens its thread once "Réessayer" brings the list', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // Queued before the page opens, so that the list's first read meets the 500.
    await standIn.next({ endpoint: 'prof_messages', method: 'GET', status: 500 });
    await open(page, '/enseignant/messages?resource=42');
    await expect(shown(page, 'app-messages').locator('app-empty-state .failed')).toBeVisible();
    // The failure must leave resource=42 in the address, still naming the thread to open.
    await expect(page).toHaveURL(/\/enseignant\/messages\?resource=42/);
    await shown(page, 'app-messages').getByRole('button', { name: 'Réessayer' }).click();
    // No row is clicked: the retried read alone must lead to the conversation.
    await expect(page).toHaveURL(/\/enseignant\/message-conversation\?reference=/);
    await expect(shown(page, 'app-message-conversation').locator('.band')).toContainText('Sortie scolaire');
  });
});

/*
 * Walks through the authorised persons of the pick-up page: adding one with an SMS code, choosing
 * one, telling the school, and the ways out when a step is closed or refused. The tests start from
 * `openPersons` and look for windows and forms inside the page it gives, while alerts and toasts
 * are looked up on the whole page. Refusals are queued on `standIn` just before the click that
 * should meet them.
 */
import { Locator, Page } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';

/** Logs in as a parent and opens the authorised persons from the pick-up page, which it gives. */
async function openPersons(page: Page): Promise<Locator> {
  await login(page, 'parent@demo');
  await open(page, '/parent/checkout-enfant');
  const pickup = shown(page, 'app-checkout-enfant');
  await pickup.getByRole('button', { name: 'Personnes autorisées' }).click();
  return pickup;
}

test.describe('authorised pick-up persons', () => {
  test('a parent adds a person, confirms the SMS code, then chooses that person and tells the school', async ({
    page,
    standIn,
  }) => {
    const pickup = await openPersons(page);
    const chooser = pickup.locator('.modal-box.chooser');
    await expect(chooser.locator('button.person')).toHaveCount(2);
    // Of the two persons listed at the start, one is disabled and carries a badge.
    await expect(chooser.locator('button.person.disabled .badge')).toHaveCount(1);
    const send = chooser.getByRole('button', { name: 'Informer l’école' });
    // Nobody is chosen yet, so there is no one to tell the school about.
    await expect(send).toBeDisabled();

    await chooser.getByRole('button', { name: 'Ajouter une personne' }).click();
    const form = pickup.locator('form.add-form');
    const submit = form.getByRole('button', { name: 'Ajouter' });
    for (const [name, value] of [
      ['nom', 'Tazi'],
      ['prenom', 'Amina'],
      ['cin', 'BK123456'],
    ]) {
      await form.locator(`input[name="${name}"]`).fill(value);
      // Checked after each of the first three fields: with the phone number still empty, the form
      // must not be sent.
      await expect(submit).toBeDisabled();
    }
    await form.locator('input[name="tel"]').fill('0611223344');
    await submit.click();

    const sms = pickup.locator('form.sms');
    await expect(sms).toContainText('Saisissez le code reçu par SMS');
    // This wrong try is posted too and takes index 1 in the recorded posts, which is why the right
    // code is compared at index 2.
    await sms.locator('input[name="code_verification"]').fill('0000');
    await sms.getByRole('button', { name: 'Confirmer' }).click();
    // A wrong code turns the user away: the danger style, and the window stays for another try.
    const wrong = page.locator('ion-alert').filter({ hasText: 'Code incorrect' });
    await expect(wrong).toHaveClass(/danger_alert_zarn/);
    // Both classes are checked, since an element could carry the two styles at once.
    await expect(wrong).not.toHaveClass(/success_alert_zarn/);
    await wrong.getByRole('button', { name: 'Fermer' }).click();
    await expect(sms).toBeVisible();
    await sms.locator('input[name="code_verification"]').fill('1234');
    await sms.getByRole('button', { name: 'Confirmer' }).click();
    const ok = page.locator('ion-alert.success_alert_checkout').filter({ hasText: 'Personne vérifiée' });
    await expect(ok).toBeVisible();
    // The code window stays behind the alert until its "Fermer".
    await expect(sms).toBeAttached();
    await expect(chooser).toHaveCount(0);
    await ok.getByRole('button', { name: 'Fermer' }).click();
    await expect(sms).toHaveCount(0);

    await expect(chooser.locator('button.person')).toHaveCount(3);
    // The new person comes last, at index 2, and is the one posted below as `personne_id` 3.
    await chooser.locator('button.person').nth(2).click();
    await expect(chooser.locator('button.person.chosen')).toHaveCount(1);
    // A double click again, to prove that one notification leaves.
    await send.dblclick();
    await expect(chooser.locator('.success')).toContainText('C’est envoyé');

    const posts = await standIn.posts('pick_enfants');
    const fields = posts.map((e) => e.fields.map((f) => [f.name, f.value]));
    expect(fields[0]).toEqual([
      ['tel', '0611223344'],
      ['cin', 'BK123456'],
      ['nom', 'Tazi'],
      ['prenom', 'Amina'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['add_personne', 'true'],
    ]);
    expect(fields[2]).toEqual([
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['verification_personne', '1'],
      ['id', '3'],
      ['code_verification', '1234'],
    ]);
    // Takes everything after the addition and the two code tries, so a second notification from
    // the double click would make this list too long.
    expect(fields.slice(3)).toEqual([
      [
        ['parent_id', '50'],
        ['eleve_id', '12'],
        ['key', 'k100-parent'],
        ['notify_pick_personne', '1'],
        ['personne_id', '3'],
      ],
    ]);
  });

  test('closing the code window returns to the chooser with the list unchanged', async ({ page, standIn }) => {
    await standIn.reset();
    const pickup = await openPersons(page);
    await pickup.getByRole('button', { name: 'Ajouter une personne' }).click();
    const form = pickup.locator('form.add-form');
    // The form accepts `x1` even as a phone number: what enables the button is that the fields are
    // filled, not their format.
    for (const name of ['nom', 'prenom', 'cin', 'tel']) await form.locator(`input[name="${name}"]`).fill('x1');
    await form.getByRole('button', { name: 'Ajouter' }).click();
    // The addition has been sent but not confirmed by a code, so the person must not appear among
    // the two already listed.
    await pickup.locator('form.sms').getByRole('button', { name: 'Fermer' }).click();
    await expect(pickup.locator('.modal-box.chooser button.person')).toHaveCount(2);
  });

  test('a refused notification or addition shows in the danger style and keeps the chooser or the form', async ({
    page,
    standIn,
  }) => {
    const pickup = await openPersons(page);
    const chooser = pickup.locator('.modal-box.chooser');
    // Skips the disabled person, who could not be chosen.
    await chooser.locator('button.person:not(.disabled)').first().click();
    // The answer is a refusal by its `success: false`, not by an HTTP error, and its `msg` is what
    // the user must read.
    await standIn.next({
      endpoint: 'pick_enfants',
      method: 'POST',
      body: { success: false, msg: 'Cette personne n’est pas disponible.' },
    });
    await chooser.getByRole('button', { name: 'Informer l’école' }).click();
    const refusal = page.locator('ion-toast.toast-error');
    await expect(refusal).toContainText('Cette personne n’est pas disponible.');
    await expect(page.locator('ion-alert.success_alert_zarn')).toHaveCount(0);
    await expect(chooser.locator('button.person')).toHaveCount(2);
    // The same `refusal` locator serves again below. A toast left open would make it match two
    // elements, which Playwright rejects as ambiguous.
    await refusal.getByRole('button', { name: 'Ok' }).click();

    // An addition that brings no new person added nobody: the form stays with what was typed.
    await chooser.getByRole('button', { name: 'Ajouter une personne' }).click();
    const form = pickup.locator('form.add-form');
    for (const name of ['nom', 'prenom', 'cin', 'tel']) await form.locator(`input[name="${name}"]`).fill('x1');
    // The answer carries a message but neither a success flag nor a person, and must still count
    // as a refusal.
    await standIn.next({ endpoint: 'pick_enfants', method: 'POST', body: { msg: 'Numéro déjà enregistré.' } });
    await form.getByRole('button', { name: 'Ajouter' }).click();
    await expect(refusal).toContainText('Numéro déjà enregistré.');
    await expect(page.locator('ion-alert.success_alert_zarn')).toHaveCount(0);
    await expect(form.locator('input[name="nom"]')).toHaveValue('x1');
    // No code window may open, since there is no new person to confirm.
    await expect(pickup.locator('form.sms')).toHaveCount(0);
  });
});

/*
 * Drives the account pages in a real browser as a parent or a pupil and checks two sides of each
 * action: what the page shows and which form fields went out, read back through `standIn`. Tests
 * start with `login`, then `open` a route, then look inside one page component picked by `shown`,
 * because later steps depend on the session that login sets up. `bigPhoto` feeds the profile test
 * an image large enough that scaling has to happen before the upload.
 */
import { Page } from '@playwright/test';
import { expect, field, login, open, shown, test } from '../fixtures';

/** A 12-megapixel JPEG drawn in the browser, as a camera would give it. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, and `evaluate` can only hand back serialisable values, so
  // the JPEG crosses to Node as base64 text and is decoded there.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    // Overlapping rectangles in varied colours give the encoder some detail to store. For i = 7
    // the fill is hsl(42, 70%, 50%) at x = 679, y = 371; the modulo keeps each starting corner on
    // the canvas.
    for (let i = 0; i < 60; i++) {
      context.fillStyle = `hsl(${i * 6}, 70%, ${30 + (i % 5) * 10}%)`;
      context.fillRect((i * 97) % 4000, (i * 53) % 3000, 900, 700);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Bytes are converted 32768 at a time because spreading a multi-megabyte array into one call
    // can exceed the engine's argument limit. `btoa` needs this string of one character per byte.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('family account', () => {
  test('the overview shows the user and the pupils; switching makes the feed ask for the other pupil', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/mon-compte');
    const account = shown(page, 'app-mon-compte');
    await expect(account.locator('h1.name')).toContainText('Karim Amrani');
    await expect(account.locator('.flag-icon-fr')).toBeVisible();
    // An array makes `toHaveText` demand exactly these elements in this order, so an extra or
    // missing line fails.
    await expect(account.locator('.line')).toHaveText(['0612345678', 'karim.amrani@example.ma']);
    await expect(account.locator('.pupil.active .pupil-name')).toHaveText('Yanis Amrani');
    await expect(account.locator('.pupil.active .level')).toHaveText('M-1207 - CM1');
    await expect(account.locator('.pupil.other .level')).toHaveText('CE2');
    // This list is read once, without retrying, so it comes after the assertions that wait for the
    // account to be displayed. The outer array has one entry: a second request would fail, as
    // would fields in another order.
    expect(await standIn.fields('compte')).toEqual([
      [
        ['user_id', '100'],
        ['parent_id', '50'],
        ['key', 'k100-parent'],
      ],
    ]);

    await account.locator('.pupil.other').getByRole('button', { name: 'Se connecter' }).click();
    // The end of the pattern matters: /parent and /parent/nouveautes match, with or without a
    // query, but /parent/mon-compte does not, so this waits until the page has been left.
    await expect(page).toHaveURL(/\/parent(\/nouveautes)?(\?|$)/);
    // The request may leave after the URL changes, hence the polling. `at(-1)` takes the latest
    // request, so an earlier one for the first pupil does not count, and the optional chaining
    // yields undefined while there is none.
    await expect
      .poll(async () => (await standIn.fields('nouveautes')).at(-1)?.find(([k]) => k === 'eleve_id')?.[1])
      .toBe('15');
  });

  test('a photo that is missing or does not load shows the initials, never a broken picture', async ({ page }) => {
    // The Arabic-speaking parent has no photo; the pupils' pictures do not load.
    await page.route('**/pupil-2*.svg*', (route) => route.fulfill({ status: 404, body: '' }));
    // The route is registered before login so that no pupil picture can be fetched ahead of it.
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/mon-compte');
    const account = shown(page, 'app-mon-compte');
    await expect(account.locator('.user app-profile-photo .initials')).toHaveText('سب');
    await expect(account.locator('.pupil.active app-profile-photo .initials')).toHaveText('سب');
    await expect(account.locator('img[src=""], img:not([src])')).toHaveCount(0);
    // Each photo that stands is one that loaded.
    const broken = await account
      .locator('app-profile-photo img')
      .evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).naturalWidth).length);
    // `naturalWidth` is 0 for an image without decoded pixels. A page with no img left also gives
    // 0 here, which is why the initials are asserted separately.
    expect(broken).toBe(0);
  });

  test('a wrong current password shows the refusal and keeps the fields; a right one goes back', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/mon-compte');
    await shown(page, 'app-mon-compte').getByRole('button', { name: 'Changer le mot de passe' }).click();
    const form = shown(page, 'app-forgot-password');
    const save = form.locator('ion-button.save');
    await expect(save).toHaveAttribute('disabled', '');
    await expect(form.locator('ion-input.actuel input')).toHaveAttribute('autocomplete', 'current-password');
    await expect(form.locator('ion-input.nouveau input')).toHaveAttribute('type', 'password');
    // Only the current password is wrong; the new one and its confirmation agree, so the form can
    // be submitted and the refusal comes from the answer.
    await form.locator('ion-input.actuel input').fill('mauvais');
    await form.locator('ion-input.nouveau input').fill('nouveau-secret');
    await form.locator('ion-input.confirmer input').fill('nouveau-secret');
    await save.click();
    const refusal = page.locator('ion-toast.toast-error');
    await expect(refusal).toContainText('Le mot de passe actuel est incorrect.');
    await expect(refusal.getByRole('button', { name: 'Ok' })).toBeVisible();
    // It stays until read: 100 s, not a few seconds.
    expect(await refusal.evaluate((toast) => (toast as HTMLIonToastElement).duration)).toBe(100000);
    await expect(form.locator('ion-input.nouveau input')).toHaveValue('nouveau-secret');
    await expect(form.locator('ion-input.actuel input')).toHaveValue('mauvais');

    // Only this field is refilled: the second attempt relies on the new password and its
    // confirmation having survived the refusal.
    await form.locator('ion-input.actuel input').fill('demo1234');
    await save.click();
    await expect(page.locator('ion-toast.toast-success')).toContainText('Votre mot de passe a été modifié.');
    await expect(page).toHaveURL(/\/parent\/mon-compte/);
    await expect(shown(page, 'app-mon-compte').locator('h1.name')).toBeVisible();
  });

  test('the parent profile is prefilled and saves its fields with a scaled photo, none of them "null"', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/mon-compte');
    await shown(page, 'app-mon-compte').locator('.name-link').click();
    await expect(page).toHaveURL(/\/parent\/compte-parent\?/);
    const profile = shown(page, 'app-compte-parent');
    await expect(profile.locator('ion-input.nom input')).toHaveValue('Amrani');
    await expect(profile.locator('ion-input.prenom input')).toHaveValue('Karim');
    await expect(profile.locator('ion-input.email input')).toHaveValue('karim.amrani@example.ma');
    await expect(profile.locator('ion-input.tel input')).toHaveValue('0612345678');
    await expect(profile.locator('ion-textarea.adresse textarea')).toHaveValue('12 rue des Orangers, Rabat');
    await expect(profile.locator('.sexes ion-radio.radio-checked')).toHaveText('Masculin');

    const photo = await bigPhoto(page);
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Changer la photo' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The data URL in the frame shows that the chosen file has been read, so saving cannot run
    // ahead of it.
    await expect(profile.locator('app-photo-frame img')).toHaveAttribute('src', /^data:image\/jpeg/);
    // An emptied field is the case where a missing value could turn into the text "null"; below,
    // it must arrive as an empty string.
    await profile.locator('ion-input.email input').fill('');
    await profile.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/parent\/mon-compte/);

    const posts = await standIn.posts('compte-parent');
    expect(posts).toHaveLength(1);
    const fields = posts[0].fields;
    expect(fields.map((f) => f.name)).toEqual([
      'user_id',
      'parent_id',
      'key',
      'sexe',
      'lang',
      'email',
      'nom',
      'prenom',
      'tel',
      'adresse',
      'photo',
    ]);
    expect(fields.map((f) => f.value)).not.toContain('null');
    expect(fields.find((f) => f.name === 'email')?.value).toBe('');
    const sent = fields.find((f) => f.name === 'photo')!.value!;
    expect(sent.startsWith('data:image/jpeg;base64,')).toBe(true);
    // This counts characters of the data URL, not bytes. Base64 uses four characters for three
    // bytes, so the limit is roughly 375 kB of JPEG.
    expect(sent.length).toBeLessThan(500_000);
    // The sent photo is decoded again in the browser to get its real size. Keeping the
    // proportions, 4000 x 3000 fitted to 1024 would be 1024 x 768.
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, sent);
    expect(Math.max(...size)).toBeLessThanOrEqual(1024);
  });

  test('logging out shows the welcome page and leaves no session in storage', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/mon-compte');
    await shown(page, 'app-mon-compte').getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page).toHaveURL(/\/(home)?$/);
    await expect(page.locator('app-home')).toBeVisible();
    // The match is on any key containing the marker, not just starting with it, so prefixed keys
    // are caught too.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('zarn_')));
    expect(keys).toEqual([]);
  });

  test("a pupil's account offers neither switch nor profile on a brother the session does not carry", async ({
    page,
    standIn,
  }) => {
    await login(page, 'eleve@demo');
    await open(page, '/eleve/mon-compte');
    const account = shown(page, 'app-mon-compte');
    await expect(account.locator('.pupil.active .pupil-name')).toHaveText('Lina Amrani');
    await expect(account.locator('.name-link')).toHaveCount(0);
    // Compared with the parent's request, the pupil's carries an extra `acces` field, placed
    // before `key`.
    expect((await standIn.fields('compte'))[0].map(([k]) => k)).toEqual(['user_id', 'parent_id', 'acces', 'key']);
    const brother = account.locator('.pupil.other');
    // Waiting for the brother's name first proves his card is rendered; without that, the zero
    // buttons below could simply mean an empty page.
    await expect(brother.locator('.pupil-name')).toHaveText('Yanis Amrani');
    await expect(brother.getByRole('button')).toHaveCount(0);

    // The pupil's own card still leads to its profile, which saves under its own id.
    await account.locator('.pupil.active').click();
    await expect(page).toHaveURL(/\/eleve\/compte-eleve\?/);
    const profile = shown(page, 'app-compte-eleve');
    await expect(profile.locator('ion-input.prenom input')).toHaveValue('Lina');
    await profile.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/eleve\/mon-compte/);
    const posts = await standIn.posts('compte-eleve');
    // Comparing the whole list checks both that one save was sent and that it carried id 15.
    expect(posts.map((e) => field(e, 'eleve_id'))).toEqual(['15']);
    await expect(shown(page, 'app-mon-compte').locator('.pupil.active .pupil-name')).toHaveText('Lina Amrani');

    // The area's next read still works on the session's pupil.
    await open(page, '/eleve/nouveautes');
    await expect
      .poll(async () => (await standIn.fields('nouveautes')).at(-1)?.find(([k]) => k === 'eleve_id')?.[1])
      .toBe('15');
  });
});

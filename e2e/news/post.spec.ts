/*
 * Opens the first post from the feed and checks its page: the content drawn, a comment, the poll
 * and the carousel. Every test starts with openFirstPost, so each one has already read the feed
 * before it acts. Comments and poll answers are posted to the same endpoint that the feed is read
 * from, nouveautes, which affects how recorded requests are picked and when a refusal is prepared.
 */
import { Page } from '@playwright/test';
import { expect, login, test } from '../fixtures';

const post = (page: Page) => page.locator('app-post');

/**
 * Goes in through the feed as a reader would, then waits for both the address and the title, so a
 * test never acts on a page still loading its post.
 */
async function openFirstPost(page: Page) {
  await login(page, 'parent@demo');
  await page.locator('app-nouveautes app-post-card').first().click();
  await expect(page).toHaveURL(/\/parent\/post\?resource=1$/);
  await expect(post(page).locator('h1')).toHaveText('Rentrée des classes');
}

test.describe('post page', () => {
  test('shows the picture, description, attachments, poll, carousel and comments of a post', async ({
    page,
    standIn,
  }) => {
    await openFirstPost(page);
    const body = post(page);
    await expect(body.locator('ion-title')).toHaveText('Actualité');
    await expect(body.locator('.kicker')).toHaveText('Vie scolaire - 28/12/2026');
    await expect(body.locator('app-image-zoom img')).toHaveAttribute('src', /gen-photo-1\.png$/);
    await expect(body.locator('.description')).toContainText("beaucoup d'enthousiasme");
    // The description is HTML from the server; no script element may be left in it once it is
    // drawn.
    await expect(body.locator('.description script')).toHaveCount(0);
    await expect(body.locator('.post-author')).toHaveText('Publié par Mme Alaoui');

    await expect(body.locator('.compact-item .file-text')).toHaveText([
      'Programme de la journée',
      'Affiche',
      'Vidéo de la chorale',
      'Message du directeur',
      'Vidéo en ligne',
      "Site de l'école",
    ]);
    // The six attachments are shown twice, as the compact items named above and as rows of the
    // grid, so the two counts go together.
    await expect(body.locator('.grid-row')).toHaveCount(6);
    await expect(body.locator('.grid-picture img').first()).toHaveAttribute('src', /photo-classe\.png$/);
    await expect(body.locator('.grid video')).toHaveAttribute('src', /video-sortie\.mp4$/);
    await expect(body.locator('.grid audio')).toHaveAttribute('src', /note-vocale\.wav$/);
    await expect(body.locator('iframe.video-frame')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    );

    await expect(body.getByRole('heading', { name: 'Participerez-vous à la sortie :' })).toBeVisible();
    await expect(body.locator('app-post-carousel .swiper-slide')).toHaveCount(3);
    await expect(body.locator('app-post-carousel .swiper-pagination-bullet')).toHaveCount(3);
    await expect(body.locator('.comments .heading')).toHaveText('2 commentaires :');
    await expect(body.locator('.comment')).toHaveCount(2);

    const read = await standIn.fields('post_view');
    // The outer array holds one request, so this also checks that opening the page reads the post
    // just once.
    expect(read).toEqual([
      [
        ['user_id', '100'],
        ['parent_id', '50'],
        ['eleve_id', '12'],
        ['key', 'k100-parent'],
        ['post', '1'],
      ],
    ]);
  });

  test('a comment sent appears at the end of the thread, with the keys in order', async ({ page, standIn }) => {
    await openFirstPost(page);
    const body = post(page);
    const send = body.locator('ion-button.send');
    // The button stays disabled while the text is empty; sending becomes possible only after the
    // fill below.
    await expect(send).toHaveAttribute('disabled', '');
    await body.locator('ion-textarea textarea').fill('Merci pour cette belle journée');
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();
    await expect(body.locator('.comment')).toHaveCount(3);
    await expect(body.locator('.comment').last()).toContainText('Famille Amrani');
    await expect(body.locator('.comment').last()).toContainText('Merci pour cette belle journée');
    await expect(body.locator('.comments .heading')).toHaveText('3 commentaires :');
    // The field is emptied once the comment is accepted, unlike after a refusal, where the text is
    // kept.
    await expect(body.locator('ion-textarea textarea')).toHaveValue('');

    const writes = await standIn.journal('nouveautes');
    // The journal of this endpoint also holds the feed's reads, so the method is what tells the
    // comment apart.
    const comment = writes.filter((w) => w.method === 'POST');
    expect(comment).toHaveLength(1);
    // Pairs in an array, not an object, because the order of the fields is part of what is
    // checked.
    expect(comment[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['commentaire', 'Merci pour cette belle journée'],
      ['eleve_id', '12'],
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['post', '1'],
    ]);
  });

  test('a refused comment keeps its text and says so', async ({ page, standIn }) => {
    await openFirstPost(page);
    const body = post(page);
    // Prepared after openFirstPost: the feed read made there uses the same endpoint and could take
    // this answer in place of the comment.
    await standIn.next({ endpoint: 'nouveautes', body: { error: true, msg: 'Commentaire refusé' } });
    await body.locator('ion-textarea textarea').fill('Un texte');
    await body.locator('ion-button.send').click();
    await expect(page.locator('ion-toast.toast-error')).toContainText('Commentaire refusé');
    await expect(body.locator('ion-textarea textarea')).toHaveValue('Un texte');
    // Still the two comments the post came with: a refused one is not added to the thread.
    await expect(body.locator('.comment')).toHaveCount(2);
  });

  test('answering the poll marks the answers and thanks once all are answered; a refusal moves nothing', async ({
    page,
    standIn,
  }) => {
    await openFirstPost(page);
    const poll = post(page).locator('app-post-poll');
    const q1 = poll.locator('.question').nth(0);
    const q2 = poll.locator('.question').nth(1);
    await q1.getByRole('button', { name: 'Oui' }).click();
    await expect(q1.locator('.active-res')).toHaveText('Oui');
    // One question out of two is answered, so the thanks must not appear yet.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The refusal is set for the next answer only; the answer to the second question further down
    // goes through normally.
    await standIn.next({ endpoint: 'nouveautes', body: { error: true, msg: 'Réponse refusée' } });
    await q1.getByRole('button', { name: 'Non' }).click();
    await expect(page.locator('ion-toast.toast-error')).toContainText('Réponse refusée');
    // The first choice stays marked, so the mark follows what the server accepted and not the last
    // tap.
    await expect(q1.locator('.active-res')).toHaveText('Oui');
    await page.locator('ion-toast.toast-error').getByRole('button', { name: 'Ok' }).click();

    // The second question is now answered too, and "Oui" still counts for the first, so this tap
    // completes the poll and brings the thanks.
    await q2.getByRole('button', { name: 'Peut-être' }).click();
    const alert = page.locator('ion-alert.success_alert_zarn');
    await expect(alert).toContainText('Merci !');
    await expect(alert).toContainText('Vos réponses sont bien enregistrées');
    await expect(q2.locator('.active-res')).toHaveText('Peut-être');

    const answers = await standIn.posts('nouveautes');
    // The first post recorded is the accepted "Oui"; the refused "Non" and the answer to the
    // second question come after it.
    expect(answers[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['alias_question', 'q1'],
      ['res', 'Oui'],
      ['eleve_id', '12'],
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['post', '1'],
    ]);
  });

  test('a carousel picture opens the media preview at that picture', async ({ page }) => {
    await openFirstPost(page);
    await post(page).locator('app-post-carousel .swiper-slide img').first().click();
    const preview = page.locator('app-preview-media');
    // The first slide and the first picture of the preview have to be the same file.
    await expect(preview.locator('app-image-zoom img')).toHaveAttribute('src', /gen-photo-1\.png$/);
  });
});

import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * Stops before "Démarrer le quiz", so no question is timed yet and a caller can still arm a
 * failing answer for the result.
 */
async function openQuiz(page: Page) {
  await open(page, '/parent/ressources');
  await page.locator('app-ressources ion-tab-button[tab="quizs"]').click();
  await expect(page).toHaveURL(/\/parent\/ressources\/quizs/);
  const cards = page.locator('app-quizs button.card');
  await expect(cards).toHaveCount(10);
  await expect(page.locator('app-quizs .heading')).toHaveText('Quiz');
  await cards.first().click();
  await expect(page).toHaveURL(/\/parent\/quiz\?quiz_id=1&matiere_id=1/);
  await expect(page.locator('app-quiz .panel .label')).toHaveText('Les tables de multiplication');
}

const quiz = (page: Page) => page.locator('app-quiz');
/**
 * The pattern is anchored so that a label matches whole, with only white space allowed around it:
 * "54" does not find "154". The text goes into the pattern unescaped, so pass plain labels such as
 * these numbers.
 */
const choice = (page: Page, text: string) =>
  quiz(page).locator('button.choice', {
    hasText: new RegExp(`^\\s*${text}\\s*$`),
  });
const question = (page: Page) => quiz(page).locator('.question-text');

/**
 * One element of the posted `questions` JSON. A question that ran out has no `answer` key at all,
 * only `answered`.
 */
interface SentQuestion {
  question: string;
  reponses: { reponse: string; correct: boolean }[];
  answer: { answer?: string; answered?: number };
}

test.describe('quiz player', () => {
  test('a parent plays a quiz: right and wrong marks, a time-out left unanswered, the result, then a fresh replay', async ({
    page,
    standIn,
  }) => {
    // Two full plays with real countdowns.
    test.setTimeout(90_000);
    await login(page, 'parent@demo');
    await openQuiz(page);
    // The quiz list reads this endpoint too; the last entry is the quiz's own read, which adds
    // `matiere_id` and `quiz_id`.
    expect((await standIn.fields('ressources_v2')).at(-1)).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['matiere_id', '1'],
      ['quiz_id', '1'],
    ]);

    await quiz(page).getByRole('button', { name: 'Démarrer le quiz' }).click();
    await expect(question(page)).toHaveText('Combien font 7 × 8 ?');
    await expect(quiz(page).locator('.time')).toHaveText(/00:(30|29)/);
    await choice(page, '56').click();
    await expect(choice(page, '56')).toHaveClass(/correct/);
    await expect(quiz(page).locator('.count')).toHaveText('1/3');
    await expect(choice(page, '54')).not.toHaveClass(/correct|wrong/);

    // The second question runs out: nothing is marked, and it moves on.
    await expect(question(page)).toHaveText('Combien font 6 × 9 ?', {
      timeout: 4000,
    });
    await expect(quiz(page).locator('.time')).toHaveText('00:00', {
      timeout: 5000,
    });
    await expect(quiz(page).locator('button.choice.correct, button.choice.wrong')).toHaveCount(0);

    await expect(question(page)).toHaveText('Combien font 9 × 9 ?', {
      timeout: 4000,
    });
    await choice(page, '72').click();
    await expect(choice(page, '72')).toHaveClass(/wrong/);
    await expect(choice(page, '81')).not.toHaveClass(/correct/);

    await expect(quiz(page).getByRole('heading', { name: 'RÉSULTAT' })).toBeVisible({ timeout: 8000 });
    await expect(quiz(page).locator('.figure strong').first()).toHaveText('1/3');
    const posts = await standIn.posts('ressources_v2');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual([
      'quiz_id',
      'questions',
      'eleve_id',
      'user_id',
      'parent_id',
      'key',
    ]);
    expect(posts[0].fields.map((f) => f.value)).toEqual(['1', expect.any(String), '12', '100', '50', 'k100-parent']);
    const sent: SentQuestion[] = JSON.parse(posts[0].fields[1].value!);
    expect(sent.map((q) => q.question)).toEqual([
      'Combien font 7 × 8 ?',
      'Combien font 6 × 9 ?',
      'Combien font 9 × 9 ?',
    ]);
    expect(sent[0].reponses).toHaveLength(3);
    expect(sent[0].answer).toEqual({
      answer: '56',
      answered: expect.any(Number),
    });
    expect(sent[1].answer).toEqual({ answered: 3 });
    expect(sent[2].answer.answer).toBe('72');
    // The JSON must be compact: `"a": 1` would match the second half of the pattern, `"a":1` does
    // not.
    expect(posts[0].fields[1].value).not.toMatch(/\s"|":\s/);

    // A replay starts from the questions as received.
    await quiz(page).getByRole('button', { name: 'Reprendre le quiz' }).click();
    await expect(quiz(page).locator('.count')).toHaveText('0/3');
    await expect(question(page)).toHaveText('Combien font 7 × 8 ?');
    await choice(page, '54').click();
    await expect(question(page)).toHaveText('Combien font 6 × 9 ?', {
      timeout: 4000,
    });
    await choice(page, '54').click();
    // The count is of right answers, not of questions played: "54" was wrong for 7 × 8 and is
    // right for 6 × 9, so two answers give 1/3.
    await expect(quiz(page).locator('.count')).toHaveText('1/3');
    await expect(question(page)).toHaveText('Combien font 9 × 9 ?', {
      timeout: 4000,
    });
    // ... and this one runs out.
    await expect(quiz(page).getByRole('heading', { name: 'RÉSULTAT' })).toBeVisible({ timeout: 12000 });
    const replays = await standIn.posts('ressources_v2');
    expect(replays).toHaveLength(2);
    const replayed: SentQuestion[] = JSON.parse(replays[1].fields[1].value!);
    expect(replayed.map((q) => q.answer)).toEqual([
      { answer: '54', answered: expect.any(Number) },
      { answer: '54', answered: expect.any(Number) },
      { answered: 4 },
    ]);
  });

  test('leaving mid-question stops the play: nothing is sent, ever', async ({ page, standIn }) => {
    // Installed before the first navigation, so that the page's timers are created on the
    // controlled clock. It still runs on its own until moved.
    await page.clock.install();
    await login(page, 'parent@demo');
    await openQuiz(page);
    await quiz(page).getByRole('button', { name: 'Démarrer le quiz' }).click();
    await expect(question(page)).toHaveText('Combien font 7 × 8 ?');
    await quiz(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/parent\/ressources\/quizs/);
    // Three minutes is far past the first question's 30 s. `fastForward` jumps and fires due
    // timers at most once; `runFor` then plays 5 s through, catching timers set by those.
    await page.clock.fastForward('03:00');
    await page.clock.runFor(5000);
    expect(await standIn.posts('ressources_v2')).toHaveLength(0);
  });

  test('a result the server fails to take shows an error with a retry that keeps the play', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await login(page, 'parent@demo');
    await openQuiz(page);
    // Armed after `openQuiz`, whose reads of the same endpoint could otherwise use up this
    // one-shot answer.
    await standIn.next({ endpoint: 'ressources_v2', status: 500 });
    await quiz(page).getByRole('button', { name: 'Démarrer le quiz' }).click();
    await choice(page, '56').click();
    // Let the other two questions run out.
    for (let i = 0; i < 6; i++) await page.clock.runFor(5000);
    const failed = quiz(page).locator('[role="alert"]');
    await expect(failed).toContainText("Le résultat n'a pas pu être envoyé.");
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.clock.runFor(2500);
    await expect(quiz(page).getByRole('heading', { name: 'RÉSULTAT' })).toBeVisible();
    const posts = await standIn.posts('ressources_v2');
    expect(posts).toHaveLength(2);
    // Compared as raw strings: the retry sends the kept play again, not a new one.
    expect(posts[1].fields[1].value).toBe(posts[0].fields[1].value);
    expect(JSON.parse(posts[1].fields[1].value!)[0].answer.answer).toBe('56');
  });
});

test.describe('quiz result refused', () => {
  test('a refused result is told in the danger style, not shown as a blank result, and the retry sends the same play', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await login(page, 'parent@demo');
    await openQuiz(page);
    // Here the refusal is in the body rather than an error status, and `method` ties it to the
    // result post.
    await standIn.next({ endpoint: 'ressources_v2', method: 'POST', body: { error: true, msg: 'Résultat refusé' } });
    await quiz(page).getByRole('button', { name: 'Démarrer le quiz' }).click();
    await choice(page, '56').click();
    for (let i = 0; i < 6; i++) await page.clock.runFor(5000);

    await expect(page.locator('ion-toast.toast-error')).toContainText('Résultat refusé');
    const failed = quiz(page).locator('[role="alert"]');
    await expect(failed).toContainText("Le résultat n'a pas pu être envoyé.");
    await expect(failed).toContainText('Résultat refusé');
    await expect(quiz(page).getByRole('heading', { name: 'RÉSULTAT' })).toHaveCount(0);
    await page.locator('ion-toast.toast-error').getByRole('button', { name: 'Ok' }).click();

    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await page.clock.runFor(2500);
    await expect(quiz(page).getByRole('heading', { name: 'RÉSULTAT' })).toBeVisible();
    await expect(quiz(page).locator('.figure strong').first()).toHaveText('1/3');
    const posts = await standIn.posts('ressources_v2');
    expect(posts).toHaveLength(2);
    expect(posts[1].fields.map((f) => f.value)).toEqual(posts[0].fields.map((f) => f.value));
  });
});

import { Locator, Page } from '@playwright/test';
import type { NextAnswer } from '../stand-in/server';
import { JournalEntry, StandIn, expect, login, open, shown, test } from './fixtures';

/** A page's own first read, how it goes wrong, and what the page draws once it came. */
export interface FirstRead {
  /** The endpoint of the page's own read. */
  endpoint: string;
  /** How that read goes wrong, once: a server error unless told (a refusal, a body the page cannot read, a delay). */
  fails?: Omit<NextAnswer, 'endpoint'>;
  /** The page's element; the one the navigation shows is looked at. */
  host: string;
  /** The path the page opens at, or the steps that take the user there (what must come before is the caller's). */
  go: string | (() => Promise<unknown>);
  /** What the page draws once read: a selector or locator in the page that shows, or checks of its own. */
  drawn: string | ((view: Locator) => Locator | Promise<unknown>);
  /** How many reads of the endpoint entering the page, and then the retry, each make; at least one unless told. */
  reads?: number;
  /** Which of the endpoint's journal entries are the page's first reads, when the page also reads further pages. */
  isRead?: (entry: JournalEntry) => boolean;
  /** More checks while the failed state shows, such as what must not be drawn meanwhile. */
  whileFailed?: (view: Locator) => Promise<unknown>;
}

const LOAD_FAILED = 'Le chargement a échoué.';

/** The failed state of the empty-state component, with its "Réessayer". */
function failedState(view: Locator): Locator {
  return view.locator('app-empty-state').getByRole('alert');
}

/** Takes the user to the page and gives the page the navigation shows. */
async function enter(page: Page, read: FirstRead): Promise<Locator> {
  await (typeof read.go === 'string' ? open(page, read.go) : read.go());
  return shown(page, read.host);
}

/** Waits until the page drew what `drawn` says. */
async function expectDrawn(view: Locator, drawn: FirstRead['drawn']): Promise<void> {
  const what = typeof drawn === 'string' ? view.locator(drawn) : drawn(view);
  if (what instanceof Promise) await what;
  else await expect(what.first()).toBeVisible();
}

/**
 * Makes the page's own read fail once, then checks on the screen that the page ends its
 * loader in the failed state with "Réessayer", that the tap reads again, and that the page
 * then draws its content in place of the failed state.
 */
export async function expectRetryAfterFailedRead(page: Page, standIn: StandIn, read: FirstRead): Promise<void> {
  const answer = { method: 'GET' as const, ...(read.fails ?? { status: 500 }) };
  const counted = async () =>
    (await standIn.journal(read.endpoint)).filter((e) => e.method === answer.method && (read.isRead?.(e) ?? true))
      .length;
  const expectReads = async (before: number, entries: number) => {
    const made = (await counted()) - before;
    if (read.reads === undefined) expect(made, `reads of ${read.endpoint}`).toBeGreaterThanOrEqual(entries);
    else expect(made, `reads of ${read.endpoint}`).toBe(entries * read.reads);
  };

  const before = await counted();
  await standIn.next({ endpoint: read.endpoint, ...answer });
  const view = await enter(page, read);
  const failed = failedState(view);
  await expect(failed).toContainText(LOAD_FAILED);
  const retry = failed.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await read.whileFailed?.(view);
  await expectReads(before, 1);

  await retry.click();
  await expectDrawn(view, read.drawn);
  await expect(failed).toHaveCount(0);
  await expectReads(before, 2);
}

/**
 * Holds the page's own read back past the build's slow-read limit (3 s in the browser tests),
 * then checks on the screen that the page gives up in time with the failed state and
 * "Réessayer", and that it still draws the late answer when it comes, without a tap.
 */
export async function expectLateAnswerDrawn(
  page: Page,
  standIn: StandIn,
  read: FirstRead & { whileLoading?: (view: Locator) => Promise<unknown> },
): Promise<void> {
  const answer = { method: 'GET' as const, ...(read.fails ?? { delay: 5000 }) };
  await standIn.next({ endpoint: read.endpoint, ...answer });
  const view = await enter(page, read);
  await read.whileLoading?.(view);
  const failed = failedState(view);
  // Before the answer comes.
  await expect(failed).toContainText(LOAD_FAILED, { timeout: (answer.delay ?? 5000) - 500 });
  await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await read.whileFailed?.(view);
  await expectDrawn(view, read.drawn);
  await expect(failed).toHaveCount(0);
}

/** A page of a table of first reads, named in its test's title. */
export type NamedRead = FirstRead & { name: string };

/**
 * One test per page, logged in as `account`: the page's one read on entry fails once, and
 * "Réessayer" reads again and shows the page.
 */
export function eachFailedReadRetried(account: string, pages: readonly NamedRead[]): void {
  for (const read of pages) {
    test(`${read.name}: a failed read offers "Réessayer", which reads again and shows the page`, async ({
      page,
      standIn,
    }) => {
      await login(page, account);
      await expectRetryAfterFailedRead(page, standIn, { ...read, reads: 1 });
    });
  }
}

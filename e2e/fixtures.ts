import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export interface JournalField {
  name: string;
  value?: string;
  file?: { name: string; type: string; size: number };
}

export interface JournalEntry {
  method: string;
  endpoint: string;
  contentType?: string;
  query?: string;
  fields: JournalField[];
}

/** The stand-in's controls: its request journal and one-shot answers. */
export class StandIn {
  constructor(private request: APIRequestContext) {}

  reset() {
    return this.request.post('/__stand-in/reset');
  }

  next(answer: {
    endpoint: string;
    method?: 'GET' | 'POST';
    body?: unknown;
    envelope?: Record<string, unknown>;
    status?: number;
    raw?: string;
    delay?: number;
  }) {
    return this.request.post('/__stand-in/next', { data: answer });
  }

  async journal(endpoint?: string): Promise<JournalEntry[]> {
    const entries: JournalEntry[] = await (await this.request.get('/__stand-in/journal')).json();
    return endpoint ? entries.filter((e) => e.endpoint === endpoint) : entries;
  }

  /** The text fields of the journal entries of an endpoint, as [key, value] pairs. */
  async fields(endpoint: string): Promise<[string, string | undefined][][]> {
    return (await this.journal(endpoint)).map((e) => e.fields.map((f) => [f.name, f.value ?? f.file?.name]));
  }
}

export const DEMO_PASSWORD = 'demo1234';

/** Opens an app path with animations off and waits for Ionic to hydrate. */
export async function open(page: Page, path: string) {
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(path + sep + 'ionic:mode=md&ionic:animated=false');
  await page.locator('ion-app.hydrated, ion-app[class*="hydrated"]').first().waitFor({ state: 'attached' });
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };

/** The shell each area is built on, by its route. */
export const AREA_SHELLS: Record<string, string> = {
  parent: 'app-parent',
  eleve: 'app-parent',
  enseignant: 'app-enseignant',
  pick: 'app-pick',
  pointage: 'app-pointage',
  admin: 'app-admin',
};

/** Fills and sends the login page's form (already open) without waiting for what follows. */
export async function submitLogin(page: Page, loginName: string, password = DEMO_PASSWORD) {
  const form = page.locator('app-connexion form');
  await form.locator('ion-input[type="email"] input').fill(loginName);
  await form.locator('ion-input').nth(1).locator('input').fill(password);
  const privacy = form.locator('ion-checkbox');
  if (!(await privacy.evaluate((box) => (box as HTMLInputElement).checked)))
    await privacy.locator('[part="container"]').click();
  await form.locator('ion-button[type="submit"]').click();
}

/** Logs in through the real login page and waits until the account's area shell is shown. */
export async function login(page: Page, loginName: string, password = DEMO_PASSWORD) {
  await open(page, '/connexion');
  await submitLogin(page, loginName, password);
  await page.waitForURL(/\/(parent|eleve|enseignant|pick|pointage|admin)(\/|$|\?)/);
  const area = new URL(page.url()).pathname.split('/')[1];
  await page.locator(`${AREA_SHELLS[area]}:not(.ion-page-hidden)`).first().waitFor({ state: 'visible' });
  // The first session check of a run passes through "/blank": wait until the area is back for good.
  await expect(page).toHaveURL(new RegExp(`/${area}(/|$|\\?)`));
}

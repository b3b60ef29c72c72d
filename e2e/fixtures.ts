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

  next(answer: { endpoint: string; body?: unknown; envelope?: Record<string, unknown>; status?: number; raw?: string; delay?: number }) {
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

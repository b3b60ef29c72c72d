import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/auth.service';
import { ParentService } from '../../../core/parent.service';
import { SuiviPedagogiquePage } from './suivi-pedagogique.page';

function setup(answer: () => Promise<unknown>) {
  const api = { read: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: { user: 101, token: 'k101' } },
      { provide: ParentService, useValue: { parentId: 50, currentEleve: () => ({ id: '15' }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SuiviPedagogiquePage());
  return { api, page };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SuiviPedagogiquePage', () => {
  it('asks once with the family keys and its page key, and shows the flagged tabs with the server labels', async () => {
    const { api, page } = setup(async () => ({
      translation: { tab1: 'Cours' },
      show_tabs: { tab1: 'true', tab2: true },
    }));
    await flush();
    expect(api.read).toHaveBeenCalledTimes(1);
    expect(api.read.mock.calls[0]).toEqual([
      'suivi_pedagogique',
      { user_id: 101, parent_id: 50, eleve_id: '15', key: 'k101', pageKey: 'suivi_pedagogique' },
    ]);
    expect(page.tabs().map((t) => [t.path, page.label(t)])).toEqual([
      ['cours', 'Cours'],
      ['absences', ''],
    ]);
  });

  it.each([
    ['a false flag', { show_tabs: { tab1: false } }, false],
    ['a zero flag', { show_tabs: { tab1: 0 } }, false],
    ['a flag without its label', { show_tabs: { tab1: true } }, true],
  ])('%s', async (_case, answer, shown) => {
    const { page } = setup(async () => answer);
    await flush();
    expect(page.showTabs()).not.toBeNull();
    expect(page.tabs().length === 1).toBe(shown);
    if (shown) expect(page.label(page.tabs()[0])).toBe('');
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('500'))],
    ['an answer without show_tabs', async () => ({ translation: { tab1: 'Cours' } })],
    ['a list', async () => []],
    ['null', async () => null],
  ])('%s offers a retry, and the retry shows the tabs', async (_case, broken) => {
    const { api, page } = setup(broken);
    await flush();
    expect(page.failed()).toBe(true);
    expect(page.showTabs()).toBeNull();
    api.read.mockImplementation(async () => ({ show_tabs: { tab1: true } }));
    await page.getData();
    expect(page.failed()).toBe(false);
    expect(page.tabs()).toHaveLength(1);
  });
});

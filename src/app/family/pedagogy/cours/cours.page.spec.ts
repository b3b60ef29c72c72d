import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/auth.service';
import { FileService } from '../../../core/file.service';
import { ParentService } from '../../../core/parent.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { OverlayService } from '../../../core/ui/overlay.service';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CoursPage } from './cours.page';

function setup(days: unknown[]) {
  const api = { read: vi.fn().mockResolvedValue({ seances: days, selected_day: 'd', translation: {} }) };
  const files = { downloadFile: vi.fn().mockResolvedValue(undefined) };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: { user: 100, token: 'k100' } },
      { provide: ParentService, useValue: { parentId: 50, currentEleve: () => ({ id: 12 }) } },
      {
        provide: OverlayService,
        useValue: { loader: () => ({ dismiss: vi.fn().mockResolvedValue(undefined) }), failure: vi.fn() },
      },
      { provide: FileService, useValue: files },
      { provide: BrowserService, useValue: browser },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CoursPage());
  return { api, page, files, browser };
}

const lesson = (id: number, extra: Record<string, unknown> = {}) => ({ id, matiere: 'M' + id, ...extra });

describe('CoursPage', () => {
  it('asks the week with the family keys each time it shows', async () => {
    const { api, page } = setup([]);
    page.ionViewWillEnter();
    await page.week.load();
    expect(api.read).toHaveBeenCalledTimes(2);
    expect(api.read.mock.calls[0]).toEqual(['cours_v2', { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100' }]);
  });

  it.each([
    ['no lessons', [], { kind: 'empty' }],
    [
      'a holiday first entry, whatever follows',
      [lesson(1, { holiday: true, matiere: 'Noël' }), lesson(2)],
      { kind: 'holiday', date: '28/12', name: 'Noël' },
    ],
  ])('a day with %s', async (_case, seances, view) => {
    const { page } = setup([{ day: 'd', date: '28/12', seances }]);
    await page.week.load();
    expect(page.dayView()).toEqual(view);
  });

  it('a holiday flag on a later entry changes nothing; links keep only web addresses', async () => {
    const links = [
      { type: 'youtube', link: 'https://www.youtube.com/watch?v=abcdefgh1', icon: 'v.svg' },
      { type: 'link', link: 'javascript:alert(1)', icon: 'x.svg' },
      { type: 'link', link: 'https://example.org/a', icon: 'l.svg' },
      null,
    ];
    const { page, browser, files } = setup([
      {
        day: 'd',
        seances: [
          lesson(1, { links, files: [{ name: 'a.pdf', link: 'https://s/a.pdf' }, null] }),
          lesson(2, { holiday: true }),
        ],
      },
    ]);
    await page.week.load();
    const view = page.dayView();
    expect(view.kind).toBe('lessons');
    if (view.kind !== 'lessons') return;
    expect(view.rows).toHaveLength(2);
    expect(view.rows[0].links).toEqual([
      { icon: 'v.svg', video: 'https://www.youtube.com/watch?v=abcdefgh1', href: null },
      { icon: 'x.svg', video: null, href: null },
      { icon: 'l.svg', video: null, href: 'https://example.org/a' },
    ]);
    expect(view.rows[0].files).toHaveLength(1);
    page.openYoutube(view.rows[0].links[0].video);
    expect(browser.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abcdefgh1');
    page.downloadFile('a.pdf', 'https://s/a.pdf');
    expect(files.downloadFile).toHaveBeenCalledWith('https://s/a.pdf', 'a.pdf');
  });

  it('a day choice changes the day shown and asks nothing', async () => {
    const { api, page } = setup([
      { day: 'd', seances: [] },
      { day: 7, seances: [lesson(1)] },
    ]);
    await page.week.load();
    page.chooseDay('7');
    expect(page.dayView().kind).toBe('lessons');
    expect(api.read).toHaveBeenCalledTimes(1);
  });

  it.each(
    brokenAnswers({
      seances: [
        {
          day: 'd',
          date: 'x',
          seances: [lesson(1, { links: [{ type: 'youtube', link: 'a' }], files: [{ name: 'n', link: 'l' }] })],
        },
      ],
      selected_day: 'd',
      translation: { title: 'T' },
      label_du: 'a',
      next_week: 'n',
    }),
  )('survives %s', async (_case, broken) => {
    const { page, settle, overlay } = setUpPage(CoursPage, { answers: { cours_v2: broken } });
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
  });
});

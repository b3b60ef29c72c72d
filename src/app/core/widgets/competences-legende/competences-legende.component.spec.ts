/*
 * Checks the legend sheet against a stubbed gateway and modal controller, with a real AuthService
 * whose fields are overwritten. The component sends its request from its constructor, so the
 * answer and the identity must be in place before it is created. The stubbed answers arrive
 * synchronously, which means the data is already set at the first change detection and the
 * rendering tests need no waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../api.service';
import { AuthService } from '../../session/auth.service';
import { CompetencesLegendeComponent } from './competences-legende.component';

/**
 * Two colours in different valid notations, then a value that is no colour at all, for the badge
 * that must end up without an inline background.
 */
const LEVELS = [
  { alias: 'A', code: 'TB', color: '#2e7d32', title: 'Très bonne maîtrise' },
  { alias: 'B', code: 'S', color: 'rgb(21, 101, 192)', title: 'Maîtrise satisfaisante' },
  { alias: 'C', code: 'F', color: 'url(javascript:alert(1))', title: 'Maîtrise fragile' },
];

function setUp(answer: Observable<unknown>, identity: Partial<AuthService> = {}) {
  const api = { get: vi.fn(() => answer) };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CompetencesLegendeComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: ModalController, useValue: modal },
    ],
  });
  // Must come before createComponent: the constructor reads user, enseignant and token at once,
  // and later changes would not reach the request.
  Object.assign(TestBed.inject(AuthService), identity);
  const fixture = TestBed.createComponent(CompetencesLegendeComponent);
  fixture.detectChanges();
  const q = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement | null;
  const all = (css: string) => [...fixture.nativeElement.querySelectorAll(css)] as HTMLElement[];
  return { fixture, api, modal, q, all, legend: fixture.componentInstance };
}

describe('CompetencesLegendeComponent', () => {
  it('asks once with legende, user, enseignant_id and key, in that order', () => {
    const { api } = setUp(of({}), { user: 102, enseignant: 30, token: 'k102-prof' });
    expect(api.get).toHaveBeenCalledTimes(1);
    const [params, endpoint] = api.get.mock.calls[0] as unknown as [Record<string, unknown>, string];
    expect(endpoint).toBe('prof-competences');
    // Comparing the entries as a list of pairs makes the order count; toEqual on the two objects
    // would accept the same keys in any order.
    expect(Object.entries(params)).toEqual([
      ['legende', true],
      ['user', 102],
      ['enseignant_id', 30],
      ['key', 'k102-prof'],
    ]);
  });

  it('sends a family account without a teacher id as it stands', () => {
    // The identity leaves enseignant out, so the null expected below is the service's own initial
    // value, sent on without being dropped.
    const { api } = setUp(of({}), { user: 100, token: 'k100-parent' });
    expect((api.get.mock.calls[0] as unknown as [Record<string, unknown>])[0]).toMatchObject({
      user: 100,
      enseignant_id: null,
    });
  });

  it('shows the title from translations and one badge line per level, in order', () => {
    const { q, all } = setUp(of({ translations: { title: 'Niveaux de maîtrise' }, niveauxMaitrise: LEVELS }));
    expect(q('ion-title')?.textContent?.trim()).toBe('Niveaux de maîtrise');
    // Badge and label follow one another with no space between, so the first line reads "TBTrès
    // bonne maîtrise".
    expect(all('.level').map((l) => l.textContent?.trim())).toEqual(LEVELS.map((l) => l.code + l.title));
    const badges = all('.badge');
    expect(badges.map((b) => b.textContent)).toEqual(['TB', 'S', 'F']);
    // The style reads back in rgb form: #2e7d32 gives 2e = 46, 7d = 125 and 32 = 50.
    expect(badges[0].style.backgroundColor).toBe('rgb(46, 125, 50)');
    expect(badges[1].style.backgroundColor).toBe('rgb(21, 101, 192)');
    expect(badges[2].style.backgroundColor).toBe('');
  });

  // The second row shows that the title is read from translations alone; a translation key is
  // ignored and the title falls back to an empty string.
  it.each([
    ['an empty level list', { translations: { title: 'Légende' }, niveauxMaitrise: [] }, 'Légende'],
    ['only the singular translation', { translation: { title: 'Légende' }, niveauxMaitrise: [] }, ''],
  ])('with %s shows the title %j and no lines', (_case, answer, title) => {
    const { q, all } = setUp(of(answer));
    expect(q('ion-title')?.textContent?.trim()).toBe(title);
    expect(all('.level')).toHaveLength(0);
  });

  it('stays open with an empty title and no lines when the request fails', () => {
    const { q, all, modal } = setUp(throwError(() => new Error('500')));
    expect(q('ion-title')?.textContent?.trim()).toBe('');
    expect(all('.level')).toHaveLength(0);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with no data', async () => {
    const { legend, modal } = setUp(of({}));
    await legend.dismiss();
    // With no arguments listed, this also asserts that dismiss passed none.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeStorage } from '../../../../testing/core-fakes';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { StorageService } from '../../../core/platform/storage.service';
import { ProfCoursDetailTabsPage } from './cours-details.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(cours: string | null, answer: () => Promise<unknown> = async () => ({ absence: 'Abs', cahier_texte: 'CdT', can_see_absence: false, can_see_cdt: 1 })) {
  const api = { read: vi.fn(answer) };
  const storage = new FakeStorage({ cours: JSON.stringify({ id: 1, classe: 'OLD' }) });
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: IdentityService, useValue: { teacher: () => ({ enseignant_id: 30, key: 'k102' }) } },
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(cours === null ? {} : { cours }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ProfCoursDetailTabsPage());
  return { api, storage, nav, page };
}

describe('ProfCoursDetailTabsPage', () => {
  it('stores the lesson it was handed, then asks the tab labels and shows the tabs by their flags', async () => {
    const lesson = { id: 30100, classe: 'CM1 B', date: 'Lun.', creneau: '08:30', seance_ref: 'S' };
    const { api, storage, page } = setup(JSON.stringify(lesson));
    await flush();
    expect(storage.values.get('cours')).toBe(JSON.stringify(lesson));
    expect(api.read).toHaveBeenCalledWith('translations', { enseignant_id: 30, key: 'k102', pageKey: 'prof_cours_details' });
    expect(page.tabs()).toEqual({ can_see_absence: false, can_see_cdt: true });
    expect(page.translation()).toEqual({ absence: 'Abs', cahier_texte: 'CdT' });
  });

  it.each([
    ['no lesson', null],
    ['broken JSON', '{oops'],
    ['a list', '[1]'],
    ['a record without id', '{"classe":"X"}'],
    ['an empty id', '{"id":""}'],
  ])('%s: nothing is asked, the stored lesson is left alone, and the way back opens the planning', async (_case, cours) => {
    const { api, storage, nav, page } = setup(cours);
    await flush();
    expect(page.cours).toBeNull();
    expect(api.read).not.toHaveBeenCalled();
    expect(storage.log).toEqual([]);
    page.backToPlanning();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/enseignant/planning');
  });

  it('a failed read shows no tabs and retries on demand', async () => {
    const { api, page } = setup('{"id":5}', () => Promise.reject(new Error('500')));
    await flush();
    expect(page.failed()).toBe(true);
    expect(page.tabs()).toBeNull();
    api.read.mockResolvedValue({ can_see_absence: true });
    await page.getData();
    expect(page.tabs()).toEqual({ can_see_absence: true, can_see_cdt: false });
  });
});

/*
 * Switches to a pupil against a fake storage and a fake navigation controller. Each root
 * navigation records its URL with the pupil id stored at that moment, so one array shows both the
 * order of the navigations and that the write came before them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeStorage, fakeNav } from '../../../testing/core-fakes';
import { ParentService } from './parent.service';
import { StorageService } from '../platform/storage.service';

describe('ParentService.switchEleve', () => {
  it('makes the pupil active, stores it, then opens "/blank" and "/parent" as root, in this order', async () => {
    const storage = new FakeStorage();
    const nav = fakeNav();
    const steps: string[] = [];
    nav.navigateRoot.mockImplementation(async (url: string) => {
      steps.push(`${url} (stored ${storage.values.get('zarn_activeEleve')})`);
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
      ],
    });
    const parents = TestBed.inject(ParentService);
    const pupil = { id: 15, prenom: 'Lina' };
    expect(await parents.switchEleve(pupil)).toBe(true);
    expect(parents.currentEleve()).toBe(pupil);
    // Were the write moved after the first navigation, the "/blank" entry would no longer read
    // "(stored 15)".
    expect(steps).toEqual(['/blank (stored 15)', '/parent (stored 15)']);
  });
});

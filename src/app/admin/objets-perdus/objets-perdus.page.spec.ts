import { TestBed } from '@angular/core/testing';
import { FAILED_ANSWERS, setUpPage } from '../../../testing/page';
import { AdminAddObjetModal } from './add-objet.modal';
import { AdminNotificationService } from '../shared/admin-notification.service';
import { formatedDate, getElevesName, getPics } from './lost-names';
import { AdminObjetModal } from './objet.modal';
import { AdminObjetsPerdusPage } from './objets-perdus.page';

const pupils = (...names: string[]) => names.map((name, i) => ({ id: i, name, pic: `/p${i}.png` }));

describe('lost objects', () => {
  it.each([
    [pupils('Ali', 'Sara'), 'Ali, Sara'],
    [pupils('A', 'B', 'C', 'D'), 'A, B, C'],
    [pupils('a'.repeat(24), 'b'.repeat(24)), 'a'.repeat(24) + ', ' + 'b'.repeat(24)],
    [pupils('a'.repeat(24), 'b'.repeat(25)), 'a'.repeat(24) + ', ' + 'b'.repeat(24) + '...'],
    [undefined, ''],
  ])('names the first three claimants of %j as %j', (eleves, names) => {
    expect(getElevesName(eleves)).toBe(names);
  });

  it('shows the first three claimants’ pictures', () => {
    expect(getPics(pupils('A', 'B', 'C', 'D'))).toEqual(['/p0.png', '/p1.png', '/p2.png']);
  });

  it.each([
    ['2011-03-07', '07/03/2011', '2011-03-07'],
    ['2026-12-28T23:30:00+01:00', '28/12/2026', '2026-12-28'],
    ['', '05/01/2027', '2027-01-05'],
  ])('formats the day %j as %j', (value, display, date) => {
    expect(formatedDate(value, new Date(2027, 0, 5))).toEqual({ display, date });
  });

  it('takes a hand-over off the list and lowers the counter; a registration goes first and raises it', async () => {
    const console = { getNotification: vi.fn(), presentToast: vi.fn() };
    const { page, settle, overlay } = setUpPage(AdminObjetsPerdusPage, {
      area: 'admin',
      answers: { admin_objets_perdus: { lostObj: [{ id: 1 }, { id: 2 }], notif: 2 } },
      providers: [{ provide: AdminNotificationService, useValue: console }],
    });
    page.ionViewWillEnter();
    await settle();
    await page.onClosed({ role: 'obj_recuperer', data: { title: 'Remis', button: 'OK' } }, 1);
    expect(page.list.items().map((o) => o.id)).toEqual([2]);
    expect(console.getNotification).toHaveBeenLastCalledWith('{"objet":1}');
    expect(overlay.notice).toHaveBeenCalledWith('Remis', '', 'OK', 'success');
    await page.onClosed({ role: 'obj_added', data: { id: 9 } }, null);
    expect(page.list.items().map((o) => o.id)).toEqual([9, 2]);
    expect(console.getNotification).toHaveBeenLastCalledWith('{"objet":-1}');
    await page.onClosed({ role: 'dismiss' }, 2);
    expect(page.list.items()).toHaveLength(2);
  });

  it.each([
    ['an error answer', { error: true, title: 'Non' }],
    ['an error text', { error: 'true', title: 'Non' }],
    ['an empty answer', null],
    ['a failure', new Error('500')],
  ])('keeps the detail dialog open after %s', async (_, reply) => {
    const { settle, overlay } = setUpPage(AdminObjetsPerdusPage, {
      answers: {
        admin_objets_perdus: (p: Record<string, unknown>) =>
          'picked' in p ? reply : { lostObj: { id: 4, eleves: [{ id: 7 }] } },
      },
    });
    const fixture = TestBed.createComponent(AdminObjetModal);
    fixture.componentRef.setInput('id', 4);
    fixture.componentRef.setInput('endPoint', 'admin_objets_perdus');
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.choosedEleve.set(7);
    await fixture.componentInstance.setRecuperer();
    expect(closed).not.toHaveBeenCalled();
    expect(overlay.alert).toHaveBeenCalledWith(
      expect.any(String),
      '',
      true,
      ...(reply instanceof Error ? [] : ['Fermer']),
    );
  });

  describe.each([
    ['the detail', AdminObjetModal, { lostObj: { id: 4, description: 'Veste', eleves: [] } }, 'Veste'],
    ['the registration', AdminAddObjetModal, { nature: [{ id: 1, label: 'Gourde' }] }, ''],
  ])('%s dialog’s read', (_, Dialog, good, shows) => {
    // The registration's date picker watches its own visibility; the test document has no observer.
    beforeEach(() =>
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      ),
    );
    afterEach(() => vi.unstubAllGlobals());

    it.each<[string, unknown]>([
      ...FAILED_ANSWERS,
      ['an empty answer', null],
      ['an answer without its record', { translation: {} }],
    ])('after %s shows the failed state, whose "Réessayer" reads again', async (_, broken) => {
      let reads = 0;
      const { settle, sent } = setUpPage(AdminObjetsPerdusPage, {
        answers: { admin_objets_perdus: () => (reads++ === 0 ? broken : good) },
      });
      const fixture = TestBed.createComponent(Dialog as typeof AdminObjetModal);
      if (Dialog === AdminObjetModal) fixture.componentRef.setInput('id', 4);
      fixture.componentRef.setInput('endPoint', 'admin_objets_perdus');
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      const failed = element.querySelector('[role="alert"]');
      expect(failed?.textContent).toContain('Réessayer');
      (failed!.querySelector('ion-button') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      expect(sent('admin_objets_perdus')).toHaveLength(2);
      expect(element.querySelector('[role="alert"]')).toBeNull();
      expect(element.textContent).toContain(shows);
    });
  });
});

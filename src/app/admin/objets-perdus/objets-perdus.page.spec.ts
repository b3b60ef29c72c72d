/*
 * Checks the lost-objects page, its two dialogs and the text helpers they share. setUpPage answers
 * requests from a table keyed by endpoint; as reads and writes share one endpoint, the answer
 * functions tell them apart by their parameters. The dialogs are created directly, with their
 * inputs set by hand and `closed` watched by a spy. `settle` has to be awaited before a result is
 * looked at, since the answers arrive asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FAILED_ANSWERS, setUpPage } from '../../../testing/page';
import { AdminAddObjetModal } from './add-objet.modal';
import { AdminNotificationService } from '../shared/admin-notification.service';
import { formatedDate, getElevesName, getPics } from './lost-names';
import { AdminObjetModal } from './objet.modal';
import { AdminObjetsPerdusPage } from './objets-perdus.page';

/**
 * Ids and pictures follow the position: the second name gets id 1 and "/p1.png".
 */
const pupils = (...names: string[]) => names.map((name, i) => ({ id: i, name, pic: `/p${i}.png` }));

describe('lost objects', () => {
  // The limit is tried from both sides: 24 + 2 + 24 characters make 50 and stay whole, while 24 +
  // 2 + 25 make 51, so the last "b" is cut and "..." follows. A fourth claimant is left out.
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

  // A full timestamp keeps the day it is written with, whatever its offset. The empty value falls
  // back to the `today` passed in, where month 0 is January, so the result does not depend on the
  // clock.
  it.each([
    ['2011-03-07', '07/03/2011', '2011-03-07'],
    ['2026-12-28T23:30:00+01:00', '28/12/2026', '2026-12-28'],
    ['', '05/01/2027', '2027-01-05'],
  ])('formats the day %j as %j', (value, display, date) => {
    expect(formatedDate(value, new Date(2027, 0, 5))).toEqual({ display, date });
  });

  it('takes a hand-over off the list and lowers the counter; a registration goes first and raises it', async () => {
    // Shadows the global console within this test.
    const console = { getNotification: vi.fn(), presentToast: vi.fn() };
    const { page, settle, overlay } = setUpPage(AdminObjetsPerdusPage, {
      area: 'admin',
      answers: { admin_objets_perdus: { lostObj: [{ id: 1 }, { id: 2 }], notif: 2 } },
      providers: [{ provide: AdminNotificationService, useValue: console }],
    });
    // No router runs here, so the Ionic lifecycle hook is called by hand to load the first page.
    page.ionViewWillEnter();
    await settle();
    await page.onClosed({ role: 'obj_recuperer', data: { title: 'Remis', button: 'OK' } }, 1);
    expect(page.list.items().map((o) => o.id)).toEqual([2]);
    // The counter message carries the amount to take off: 1 lowers the counter, -1 below raises
    // it.
    expect(console.getNotification).toHaveBeenLastCalledWith('{"objet":1}');
    // The success tone of the outcome alert, with the server's title and button.
    expect(overlay.alert).toHaveBeenCalledWith('Remis', '', false, 'OK');
    await page.onClosed({ role: 'obj_added', data: { id: 9 } }, null);
    expect(page.list.items().map((o) => o.id)).toEqual([9, 2]);
    expect(console.getNotification).toHaveBeenLastCalledWith('{"objet":-1}');
    // A dismissal leaves the list alone even though an id is passed with it.
    await page.onClosed({ role: 'dismiss' }, 2);
    expect(page.list.items()).toHaveLength(2);
  });

  // Every reply here must count as a refusal, including an `error` given as text instead of a
  // boolean and an answer of null.
  it.each([
    ['an error answer', { error: true, title: 'Non' }],
    ['an error text', { error: 'true', title: 'Non' }],
    ['an empty answer', null],
    ['a failure', new Error('500')],
  ])('keeps the detail dialog open after %s', async (_, reply) => {
    const { settle, overlay } = setUpPage(AdminObjetsPerdusPage, {
      answers: {
        // `picked` is sent only by the hand-over, so its presence separates the write from the
        // read of the detail.
        admin_objets_perdus: (p: Record<string, unknown>) =>
          'picked' in p ? reply : { lostObj: { id: 4, eleves: [{ id: 7 }] } },
      },
    });
    const fixture = TestBed.createComponent(AdminObjetModal);
    // Required inputs must be set before the first detectChanges, because ngOnInit reads them to
    // load the detail.
    fixture.componentRef.setInput('id', 4);
    fixture.componentRef.setInput('endPoint', 'admin_objets_perdus');
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.choosedEleve.set(7);
    await fixture.componentInstance.setRecuperer();
    expect(closed).not.toHaveBeenCalled();
    // None of the replies brings a `button`, so the alert falls back to 'Fermer'.
    expect(overlay.alert).toHaveBeenCalledWith(expect.any(String), '', true, 'Fermer');
  });

  describe('the registration dialog', () => {
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      // The spies replace the real object URLs and let a test count how many previews were made.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:preview');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // Both calls are needed: restoring mocks does not bring back a stubbed global.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    // `created` is the answer to the registration; the read of the choices is recognised by `add`
    // and always succeeds.
    function setUpDialog(created: unknown) {
      const kit = setUpPage(AdminObjetsPerdusPage, {
        answers: {
          admin_objets_perdus: (p: Record<string, unknown>) =>
            'add' in p ? { nature: [{ id: 1, label: 'Gourde' }] } : created,
        },
      });
      const fixture = TestBed.createComponent(AdminAddObjetModal);
      fixture.componentRef.setInput('endPoint', 'admin_objets_perdus');
      fixture.detectChanges();
      const dialog = fixture.componentInstance;
      const closed = vi.fn();
      dialog.closed.subscribe(closed);
      // Imitates a change event with the two properties picChange touches, `files` and `value`;
      // the cast covers the rest.
      const pick = (file: File) => dialog.picChange({ target: { files: [file], value: 'x' } } as unknown as Event);
      return { ...kit, dialog, closed, pick };
    }

    it('refuses a picture over the upload limit before it is read; the one given stays and goes under its safe name', async () => {
      // A promise that never settles keeps the write on its way, so the test can look at the busy
      // state and then resolve it by hand.
      const { dialog, closed, pick, overlay, settle, sent } = setUpDialog(new Promise(() => undefined));
      await settle();
      // The name hides a right-to-left override character, which must be gone from the name that
      // is sent.
      const kept = new File(['png'], 'gour\u202ede.png', { type: 'image/png' });
      pick(kept);
      const big = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
      // `size` is a getter of the prototype; defining it on this object fakes one byte over the
      // limit without building such a file.
      Object.defineProperty(big, 'size', { value: environment.maxUploadBytes + 1 });
      pick(big);
      expect(overlay.checkAlert).toHaveBeenCalledWith(expect.stringContaining('« photo.jpg » dépasse 20 Mo'));
      // One preview for two picks shows that the large file never got as far as setPicture.
      expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
      expect(dialog.pic()?.file).toBe(kept);
      dialog.nature.set(1);
      dialog.description.set('Gourde jaune');
      dialog.dateTimeChanged('2027-01-05');
      // A second tap while the registration is on its way sends nothing more.
      void dialog.submit();
      void dialog.submit();
      await settle();
      // The read of the choices went to the same endpoint, so only the writes are counted.
      const writes = sent('admin_objets_perdus').filter((c) => c.kind === 'write');
      expect(writes).toHaveLength(1);
      expect(writes[0].params['pic']).toEqual({ file: kept, name: 'gourde.png' });
      expect(dialog.isSend()).toBe(true);
      // The id lets the answer pass `holds`, which is what closes the dialog.
      writes[0].resolve({ id: 9, type: 'Gourde' });
      await settle();
      expect(closed).toHaveBeenCalledWith({ data: { id: 9, type: 'Gourde' }, role: 'obj_added' });
      expect(dialog.isSend()).toBe(false);
    });

    // The first case is an ordinary answer with no error in it; it is refused solely because the
    // id is missing.
    it.each([
      ['an answer without the new id', { type: 'Gourde' }],
      ['an error answer', { error: true, message: 'Refusé' }],
      ['a failure', new Error('500')],
    ])('after %s stays open with its fields and says so', async (_, created) => {
      const { dialog, closed, pick, overlay, settle } = setUpDialog(created);
      await settle();
      pick(new File(['png'], 'gourde.png', { type: 'image/png' }));
      dialog.nature.set(1);
      dialog.description.set('Gourde jaune');
      dialog.dateTimeChanged('2027-01-05');
      await dialog.submit();
      expect(closed).not.toHaveBeenCalled();
      expect(overlay.alert).toHaveBeenCalledWith(expect.any(String), '', true);
      expect(dialog.description()).toBe('Gourde jaune');
      expect(dialog.isSend()).toBe(false);
    });
  });

  // Both dialogs go through the same steps: `good` is an answer that passes the guard of the
  // dialog, `shows` a text expected after it.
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

    // An answer holding only `translation` fails both guards, as it has neither `lostObj` nor
    // `nature`.
    it.each<[string, unknown]>([
      ...FAILED_ANSWERS,
      ['an empty answer', null],
      ['an answer without its record', { translation: {} }],
    ])('after %s shows the failed state, whose "Réessayer" reads again', async (_, broken) => {
      let reads = 0;
      // The first read gets the broken answer and later ones the good one, so recovery depends on
      // a second read.
      const { settle, sent } = setUpPage(AdminObjetsPerdusPage, {
        answers: { admin_objets_perdus: () => (reads++ === 0 ? broken : good) },
      });
      const fixture = TestBed.createComponent(Dialog as typeof AdminObjetModal);
      // The registration declares no `id` input, so only the detail is given one.
      if (Dialog === AdminObjetModal) fixture.componentRef.setInput('id', 4);
      fixture.componentRef.setInput('endPoint', 'admin_objets_perdus');
      fixture.detectChanges();
      await settle();
      // Renders the state reached after the answer; the element queried below would otherwise
      // still show loading.
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      const failed = element.querySelector('[role="alert"]');
      expect(failed?.textContent).toContain('Réessayer');
      (failed!.querySelector('ion-button') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      // The failed read and the one started by the button.
      expect(sent('admin_objets_perdus')).toHaveLength(2);
      expect(element.querySelector('[role="alert"]')).toBeNull();
      expect(element.textContent).toContain(shows);
    });
  });
});

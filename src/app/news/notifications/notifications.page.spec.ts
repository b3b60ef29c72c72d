/*
 * Tests the notifications page as a plain object, without rendering its template: the services are
 * replaced by stubs and the tests look at what reaches them. The page loads in its constructor, so
 * `setUp` alone already causes the first read. The remaining tests pass entries to `notification`
 * and check whether it navigates, shows an alert or does nothing.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { NotificationsPage } from './notifications.page';

function setUp() {
  const api = { read: vi.fn().mockResolvedValue({ data: [] }) };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const alert = { present: vi.fn() };
  const alerts = { create: vi.fn().mockResolvedValue(alert) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: AuthService, useValue: { user: 101, parent: null, token: 'k101' } },
      { provide: ParentService, useValue: { currentEleve: signal({ id: '15' }), parentId: 50 } },
    ],
  });
  // The field initialisers call `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new NotificationsPage());
  return { page, api, nav, alerts };
}

describe('NotificationsPage', () => {
  it("asks once, with the family's parent id and the active pupil", () => {
    const { api } = setUp();
    expect(api.read).toHaveBeenCalledOnce();
    expect(Object.entries(api.read.mock.calls[0][1])).toEqual([
      ['user_id', 101],
      ['parent_id', 50],
      ['eleve_id', '15'],
      ['key', 'k101'],
      ['start', 0],
      ['limit', 10],
    ]);
  });

  it('opens a linked entry forward with its parameters', async () => {
    const { page, nav, alerts } = setUp();
    await page.notification({ label: 'Actualité', link: { link: '/parent/post', params: { resource: 12 } } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 12 } });
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // The cases cover a full address, a protocol-relative one, a path without its leading slash and
  // an empty text. None falls back on the alert, because the entry still has a `link` record.
  it.each(['https://ailleurs.example/x', '//ailleurs.example', 'parent/post', ''])('ignores a link that is not an app path: %j', async (link) => {
    const { page, nav, alerts } = setUp();
    await page.notification({ label: 'X', link: { link } });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('shows an entry without a link in its own alert, its text cleaned', async () => {
    const { page, alerts } = setUp();
    await page.notification({ label: 'Rappel', message: '<p>Réunion<img src=x onerror=alert(1)></p>' });
    // The picture itself stays; only its `onerror` handler is gone, and the attribute comes back
    // quoted.
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Rappel',
      message: '<p>Réunion<img src="x"></p>',
      cssClass: 'notification-alert',
      buttons: ['Fermer'],
    });
  });
});

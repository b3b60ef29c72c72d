/*
 * Enters the console page twice before any answer and settles the two reads in reverse order, with
 * the splash, animation and notification services replaced by stubs.
 */
import { Subject } from 'rxjs';
import { AnimationController } from '@ionic/angular/animation-controller';
import { SplashService } from '../../core/platform/splash.service';
import { setUpPage } from '../../../testing/page';
import { AdminNotificationService } from '../shared/admin-notification.service';
import { AdminPage } from './admin.page';

function setUp() {
  return setUpPage(AdminPage, {
    area: 'admin',
    providers: [
      { provide: SplashService, useValue: { hide: vi.fn() } },
      { provide: AnimationController, useValue: { create: vi.fn() } },
      { provide: AdminNotificationService, useValue: { notification$: new Subject<string>() } },
    ],
  });
}

describe('AdminPage', () => {
  it('entered twice, shows the counters of the newest read, whichever answer comes last', async () => {
    const { page, sent, settle } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const [first, second] = sent('admin_notification');
    // The newer read is answered first. Without the ticket check in loadCounters, the older answer
    // would then overwrite 4 with 9 and the title with 'Ancienne'.
    second.resolve({ messages: 4, translation: { title: 'Console' } });
    await settle();
    first.resolve({ messages: 9, translation: { title: 'Ancienne' } });
    await settle();
    expect(page.counters()['message']).toBe(4);
    expect(page.text('title')).toBe('Console');
  });
});

import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { IconAssets, SET_ICON_PATH } from './icon-assets';

describe('IconAssets', () => {
  let events: Subject<unknown>;
  let setIconPath: ReturnType<typeof vi.fn>;

  function start(path: string): void {
    events = new Subject();
    setIconPath = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: SET_ICON_PATH, useValue: setIconPath },
      ],
    });
    TestBed.inject(IconAssets).startFor(path);
  }

  it.each(['/parent/nouveautes', '/enseignant', '/blank'])(
    'sets the icon path at once when the app opens on %s',
    (path) => {
      start(path);
      expect(setIconPath).toHaveBeenCalledOnce();
    },
  );

  it.each(['/', '/home', '/connexion', '/connexion/'])(
    'on a guest screen (%s), waits for the first move to a page that may draw icons',
    (path) => {
      start(path);
      events.next(new NavigationStart(1, '/connexion?next=1'));
      events.next(new NavigationEnd(1, '/connexion', '/connexion'));
      events.next(new NavigationStart(2, '/home'));
      expect(setIconPath).not.toHaveBeenCalled();

      events.next(new NavigationStart(3, '/parent/nouveautes'));
      expect(setIconPath).toHaveBeenCalledOnce();
      events.next(new NavigationStart(4, '/parent/notifications'));
      expect(setIconPath).toHaveBeenCalledOnce();
    },
  );
});

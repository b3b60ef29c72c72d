/*
 * Checks that the transit page covers the screen, opens the session's home after its fallback
 * delay, and drops that plan when it is left earlier.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../session/auth.service';
import { SplashService } from '../../platform/splash.service';
import { BlankPage, TRANSIT_FALLBACK_MS } from './blank.page';

describe('BlankPage', () => {
  // The fake clock must be in place before ngOnInit sets its timer, or advancing the time would
  // not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const auth = { goToHome: vi.fn() };
    const splash = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AuthService, useValue: auth },
        { provide: SplashService, useValue: splash },
      ],
    });
    // The page is created as a plain object without being rendered, so Angular calls no lifecycle
    // hook and the tests call them by hand.
    const page = TestBed.runInInjectionContext(() => new BlankPage());
    page.ngOnInit();
    return { page, auth, splash };
  }

  it("covers the screen, and opens the session's home when nothing replaces it in time", () => {
    const { auth, splash, page } = setup();
    expect(splash.show).toHaveBeenCalled();
    // With a delay of 5000 ms, nothing may happen at 4999; the next millisecond opens the home,
    // once and without a role.
    vi.advanceTimersByTime(TRANSIT_FALLBACK_MS - 1);
    expect(auth.goToHome).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(auth.goToHome).toHaveBeenCalledExactlyOnceWith();
    page.ngOnDestroy();
    expect(splash.hide).toHaveBeenCalled();
  });

  it('left before the fallback: no navigation later, and the splash is hidden', () => {
    const { auth, splash, page } = setup();
    page.ngOnDestroy();
    expect(splash.hide).toHaveBeenCalled();
    vi.advanceTimersByTime(TRANSIT_FALLBACK_MS * 2);
    expect(auth.goToHome).not.toHaveBeenCalled();
  });
});

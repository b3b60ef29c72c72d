/*
 * Checks the browser path: web addresses reach `window.open` trimmed, and others make the returned
 * promise reject.
 */
import { BrowserService } from './browser.service';

describe('BrowserService in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new window inside the tap, without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Not awaited yet, because the next check concerns what the call did synchronously.
    const opening = new BrowserService().open(' https://ecole.example/menu ');
    // Before any wait: a window opened later than the tap is blocked.
    expect(open).toHaveBeenCalledWith('https://ecole.example/menu', '_blank', 'noopener');
    await opening;
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('refuses %j', async (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserService().open(address)).rejects.toThrow('not a web address');
    // The address is tested before the window opens, so a refusal leaves no blank tab behind.
    expect(open).not.toHaveBeenCalled();
  });
});

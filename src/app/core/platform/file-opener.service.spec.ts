/*
 * Checks the browser path, where the passed bytes become a blob address opened in a new tab, and
 * where missing bytes are an error.
 */
import { FileOpenerService } from './file-opener.service';

describe('FileOpenerService in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens the file's own bytes in a new tab, not the online viewer", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The service rejects when `createObjectURL` is not a function, so the test supplies one with
    // a known address.
    URL.createObjectURL = vi.fn(() => 'blob:app/1');
    URL.revokeObjectURL = vi.fn();
    await new FileOpenerService().open(
      'file:///cache/a.pdf',
      'application/pdf',
      new Blob(['%PDF'], { type: 'application/pdf' }),
    );
    expect(open).toHaveBeenCalledWith('blob:app/1', '_blank', 'noopener');
  });

  it('fails without the bytes, so the caller falls back to the viewer', async () => {
    await expect(new FileOpenerService().open('file:///cache/a.pdf', 'application/pdf')).rejects.toThrow();
  });
});

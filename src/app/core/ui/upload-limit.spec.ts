/*
 * Checks `fitsUpload` around the limit set in `environment`, and how `uploadLimitMb` words a
 * limit.
 */
import { environment } from '../../../environments/environment';
import { fitsUpload, uploadLimitMb } from './file-name';

describe('the upload limit', () => {
  const limit = environment.maxUploadBytes;

  // NaN, negative and infinite sizes are refused, while zero fits.
  it.each([
    ['an empty file', 0, true],
    ['a receipt photo', 3 * 1024 * 1024, true],
    ['a file of exactly the limit', limit, true],
    ['one byte over', limit + 1, false],
    ['a 30 MB scan', 30 * 1024 * 1024, false],
    ['a size that is not a number', Number.NaN, false],
    ['a negative size', -1, false],
    ['an endless size', Number.POSITIVE_INFINITY, false],
  ])('%s (%d bytes) fits: %s', (_, size, fits) => expect(fitsUpload({ size })).toBe(fits));

  it('takes a picked file and a limit of its own, and words the limit in megabytes', () => {
    // Two bytes against a limit of 2 fit; three do not.
    expect(fitsUpload(new File(['xy'], 'f.pdf'), 2)).toBe(true);
    expect(fitsUpload(new File(['xyz'], 'f.pdf'), 2)).toBe(false);
    expect(uploadLimitMb()).toBe(Math.round(limit / (1024 * 1024)));
    // 5,242,881 bytes are just over 5 MB and round to 5.
    expect(uploadLimitMb(5 * 1024 * 1024 + 1)).toBe(5);
  });
});

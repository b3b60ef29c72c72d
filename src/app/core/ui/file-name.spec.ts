/*
 * Checks the upload size test at its edges: zero up to and including the limit fits, while one
 * byte more, a negative size or a non-number is refused.
 */
import { environment } from '../../../environments/environment';
import { fitsUpload, uploadLimitMb } from './file-name';

describe('fitsUpload', () => {
  const limit = environment.maxUploadBytes;
  it.each([
    ['an empty file', 0, true],
    ['a small file', 200 * 1024, true],
    ['a file of exactly the limit', limit, true],
    ['one byte over the limit', limit + 1, false],
    ['a 30 MB file', 30 * 1024 * 1024, false],
    ['a size that is no number', Number.NaN, false],
    ['a negative size', -1, false],
  ])('%s: %s', (_case, size, fits) => {
    expect(fitsUpload({ size })).toBe(fits);
  });

  it('takes a picked file and another limit; names the limit in megabytes', () => {
    // The text 'xy' makes a 2-byte file, equal to the limit given, so it fits; 'xyz' is 3 bytes.
    expect(fitsUpload(new File(['xy'], 'f.pdf'), 2)).toBe(true);
    expect(fitsUpload(new File(['xyz'], 'f.pdf'), 2)).toBe(false);
    expect(uploadLimitMb(20 * 1024 * 1024)).toBe(20);
    expect(uploadLimitMb()).toBe(Math.round(limit / 1048576));
  });
});

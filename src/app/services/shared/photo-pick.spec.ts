/*
 * Pins the scaling: 4000×3000 shrinks by 0.256 to 1024×768, smaller pictures keep their size, 0×0
 * becomes 1×1.
 */
import { fittedSize } from './photo-pick';

describe('fittedSize', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [800, 600, 800, 600],
    [1024, 1024, 1024, 1024],
    [0, 0, 1, 1],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) =>
    expect(fittedSize(width, height)).toEqual({ width: w, height: h }),
  );
});

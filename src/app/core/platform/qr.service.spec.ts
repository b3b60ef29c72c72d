/*
 * Checks that reading a code releases the camera and reports one result. The mocked library
 * records each scanner in `scanners`, its `start` puts a fake stream into the video element, and
 * the tests then play the camera's part by calling `onCode`.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfoService } from './platform-info.service';
import { QrService } from './qr.service';

/** The reader as the library behaves: `stop()` leaves the stream alone for a while. */
const scanners: { onCode: (result: { data: string }) => void; stop: ReturnType<typeof vi.fn> }[] = [];
// Vitest hoists this call above the imports; that works because `scanners` is touched only when a
// scanner is constructed, after it has been initialised.
vi.mock('qr-scanner', () => ({
  default: class {
    stop = vi.fn();
    destroy = vi.fn();
    constructor(
      readonly video: HTMLVideoElement,
      onCode: (result: { data: string }) => void,
    ) {
      scanners.push({ onCode, stop: this.stop });
    }
    async start() {
      // A camera stream arrives in the element, as `getUserMedia` hands it over.
      (this.video as unknown as { srcObject: unknown }).srcObject = cameraStream();
    }
  },
}));

let tracks: { stop: ReturnType<typeof vi.fn>; readyState: string }[] = [];
function cameraStream() {
  // Two tracks, so that a release ending only the first would fail the test.
  tracks = [0, 1].map(() => {
    const track = { readyState: 'live', stop: vi.fn(() => (track.readyState = 'ended')) };
    return track;
  });
  return { getTracks: () => tracks };
}

function video(): HTMLVideoElement {
  const element = document.createElement('video');
  // The test runner's element has no media: only what the service calls.
  element.pause = vi.fn();
  element.load = vi.fn();
  return element;
}

describe('QrService.read', () => {
  beforeEach(() => {
    scanners.length = 0;
    // With `isNative` false, `read` skips the camera permission request and goes straight to the
    // scanner.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfoService, useValue: { isNative: () => false, name: () => 'web' } }],
    });
  });

  it.each(['a code is read', 'the page stops it'])(
    'ends every camera track and empties the element when %s',
    async (when) => {
      const element = video();
      const reader = await TestBed.inject(QrService).read(element, () => undefined);
      expect(reader).not.toBeNull();
      if (when === 'a code is read') scanners[0].onCode({ data: '57' });
      else reader!.stop();
      // The fake scanner's `stop` does not touch the tracks, so only the service itself can have
      // ended them, which it must do while `srcObject` still holds the stream.
      expect(tracks.map((t) => t.readyState)).toEqual(['ended', 'ended']);
      expect(element.srcObject).toBeNull();
      expect(element.load).toHaveBeenCalled();
      expect(scanners[0].stop).toHaveBeenCalled();
    },
  );

  it('hands on only the first code', async () => {
    const codes: string[] = [];
    await TestBed.inject(QrService).read(video(), (text) => codes.push(text));
    scanners[0].onCode({ data: 'A' });
    // A late result from the same scanner: the first one set the `done` flag, so this one returns
    // before `onCode` is called.
    scanners[0].onCode({ data: 'B' });
    expect(codes).toEqual(['A']);
  });
});

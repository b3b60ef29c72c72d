import { Injectable, inject } from '@angular/core';
import { PlatformInfoService } from './platform-info.service';

/** A running camera reader; stopping it releases the camera. */
export interface QrReader {
  stop(): void;
}

/**
 * QR codes: drawn with `qrcode`, read from the camera with `qr-scanner`. Both libraries
 * are fetched only by the pages that draw or read a code.
 */
@Injectable({ providedIn: 'root' })
export class QrService {
  private platform = inject(PlatformInfoService);

  /** A PNG data URL of the text at error correction "H", large, with its quiet zone. */
  async draw(text: string): Promise<string | null> {
    if (!text) return null;
    try {
      const qrcode = await import('qrcode');
      const toDataURL = qrcode.toDataURL ?? (qrcode as unknown as { default: typeof qrcode }).default.toDataURL;
      return await toDataURL(text, {
        errorCorrectionLevel: 'H',
        margin: 4,
        scale: 10,
        color: { dark: '#000000', light: '#ffffff' },
      });
    } catch {
      return null;
    }
  }

  /**
   * Reads the first code shown to the camera facing away from the screen, then stops and
   * releases the camera before handing the text on. Null when the camera is refused or fails.
   */
  async read(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrReader | null> {
    if (this.platform.isNative() && this.platform.name() !== 'ios' && !(await this.cameraGranted())) return null;
    let scanner: import('qr-scanner').default | null = null;
    const release = () => {
      // The reader stops the tracks only later, finding them through `srcObject`: once the
      // source is cleared it never does, so the camera is stopped here first.
      stopTracks(video.srcObject);
      scanner?.stop();
      scanner?.destroy();
      scanner = null;
      video.pause();
      video.removeAttribute('src');
      video.srcObject = null;
      video.load();
    };
    try {
      const { default: QrScanner } = await import('qr-scanner');
      let done = false;
      scanner = new QrScanner(
        video,
        (result) => {
          if (done) return;
          done = true;
          release();
          onCode(result.data);
        },
        {
          highlightScanRegion: true,
          highlightCodeOutline: true,
          returnDetailedScanResult: true,
          maxScansPerSecond: 20,
          preferredCamera: 'environment',
        },
      );
      await scanner.start();
      return { stop: release };
    } catch {
      release();
      return null;
    }
  }

  private async cameraGranted(): Promise<boolean> {
    try {
      const { Camera } = await import('@capacitor/camera');
      const state = await Camera.requestPermissions({ permissions: ['camera'] });
      return state.camera === 'granted';
    } catch {
      return false;
    }
  }
}

/** Ends every track of a camera stream, which turns the camera off. */
function stopTracks(source: unknown): void {
  const stream = source as Partial<MediaStream> | null;
  if (typeof stream?.getTracks !== 'function') return;
  for (const track of stream.getTracks()) track.stop();
}

import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** One photo from the camera as Base64 text with its format ("jpeg", "png" ...). */
export interface CameraPhoto {
  base64: string;
  format: string;
}

/** How a profile photo is asked for. */
export interface PhotoRequest {
  allowEditing?: boolean;
  width?: number;
  height?: number;
}

/**
 * The device camera. In a browser the plugin offers a file input instead, so the same
 * call works there too. The plugin is loaded only when a photo is asked for.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** A photo taken with the camera, or null when the user cancelled or it failed. */
  async takePhoto(): Promise<CameraPhoto | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      // The Base64 form with its format is what the uploads are built from.
      const photo = await Camera.getPhoto({ resultType: CameraResultType.Base64, source: CameraSource.Camera });
      return photo.base64String ? { base64: photo.base64String, format: photo.format } : null;
    } catch {
      return null;
    }
  }

  /**
   * One photo from the camera or the gallery (the user chooses), as a data URL, at
   * quality 70 and never saved to the gallery; null when cancelled, refused or failed.
   * A browser offers its file chooser.
   */
  async pickPhoto(request: PhotoRequest = {}): Promise<string | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      if (isNativeShell()) {
        const state = await Camera.checkPermissions();
        if (state.camera !== 'granted' || state.photos !== 'granted') {
          await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
        }
      }
      const photo = await Camera.getPhoto({
        quality: 70,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        saveToGallery: false,
        webUseInput: true,
        ...request,
      });
      return typeof photo.dataUrl === 'string' && photo.dataUrl.startsWith('data:image/') ? photo.dataUrl : null;
    } catch {
      return null;
    }
  }
}

import { Injectable } from '@angular/core';

/** One photo from the camera as Base64 text with its format ("jpeg", "png" ...). */
export interface CameraPhoto {
  base64: string;
  format: string;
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
}

import { Injectable } from '@angular/core';

/**
 * The compression library's own build, copied into the app's assets at build time. Its
 * web worker loads this file; left to itself it would fetch it from a CDN.
 */
export const COMPRESSOR_WORKER_SCRIPT = 'assets/vendor/browser-image-compression.js';

/** Reduces pictures before upload, in a web worker, keeping their name and type. */
@Injectable({ providedIn: 'root' })
export class ImageCompressorService {
  /** The picture at most `maxSizeMB` (1024 × 1024 bytes each); one already small enough is left as it is. */
  async compress(file: File, maxSizeMB: number): Promise<File> {
    if (file.size <= maxSizeMB * 1024 * 1024) return file;
    const { default: imageCompression } = await import('browser-image-compression');
    const reduced = await imageCompression(file, {
      maxSizeMB,
      useWebWorker: true,
      // The worker runs from a blob address: only an absolute address resolves there.
      libURL: new URL(COMPRESSOR_WORKER_SCRIPT, document.baseURI).href,
    });
    if (reduced.size >= file.size) return file;
    if (reduced.name === file.name && reduced.type === file.type) return reduced;
    return new File([reduced], file.name, { type: reduced.type || file.type, lastModified: file.lastModified });
  }
}

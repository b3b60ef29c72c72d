import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../environments/environment';
import { isSet } from './models';
import { BrowserService } from './platform/browser.service';
import { FileOpenerService } from './platform/file-opener.service';
import { FilesystemService } from './platform/filesystem.service';
import { MediaAlbumService } from './platform/media-album.service';
import { FAILURE_TEXT, OverlayHandle, OverlayService } from './ui/overlay.service';
import { safeFileName } from './ui/file-name';
import { logError, logFailure } from './log';
import { send } from './wire';

export const FILE_LOADING_TEXT = 'Chargement du fichier en cours ...';
export const STORAGE_REFUSED_TEXT = 'Accès au stockage refusé';
const STORAGE_REFUSED_HINT = "Autorisez l'application à enregistrer des fichiers dans les réglages de l'appareil.";
const CLOSE: AlertButton = { text: 'Fermer', role: 'cancel' };

/**
 * Downloads, saves, opens and converts files. Every fetch goes through the server's
 * file proxy "download"; a file's own address only names it and feeds the online
 * document viewer when the device cannot open it.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private files = inject(FilesystemService);
  private album = inject(MediaAlbumService);
  private opener = inject(FileOpenerService);
  private browser = inject(BrowserService);
  private overlays = inject(OverlayService);

  /** A picture or an album video into the device's photo album (a browser download elsewhere). */
  async downloadImage(link: string, name?: string | null): Promise<void> {
    if (!(await this.permitted())) return;
    try {
      const data = await this.base64FromPath(link);
      const type = contentTypeOf(data);
      const fileName = this.fileName(link, name, type);
      let copy: string | null = null;
      if (this.album.available()) {
        const written = await this.files.write(fileName, data, 'cache');
        const album = await this.album.albumId(environment.albumName);
        copy = await this.album.save(written ?? fileName, album, isVideo(type, fileName) ? 'video' : 'photo');
      } else {
        await this.files.write(fileName, data, 'documents');
      }
      await this.success('Photo téléchargée !', () => this.openOrView(copy, type, link, data));
    } catch {
      await this.failure();
    }
  }

  /** Any other file into the documents directory (a browser download in a browser). */
  async downloadFile(link: string, name?: string | null): Promise<void> {
    if (!(await this.permitted())) return;
    try {
      const data = await this.base64FromPath(link);
      const type = contentTypeOf(data);
      const written = await this.files.write(this.fileName(link, name, type), data, 'documents');
      await this.success('Fichier téléchargé !', () => this.openOrView(written, type, link, data));
    } catch {
      await this.failure();
    }
  }

  /** Fetches into the cache and opens it; fails when the fetch or the write fails. */
  async openFile(link: string, name?: string | null): Promise<void> {
    const overlay = this.fileLoader();
    let written: string | null;
    let type: string;
    let data: string;
    try {
      data = await this.base64FromPath(link);
      type = contentTypeOf(data);
      written = await this.files.write(this.fileName(link, name, type), data, 'cache');
    } catch (err) {
      await overlay.dismiss();
      await this.failure();
      throw err;
    }
    await overlay.dismiss();
    await this.openOrView(written, type, link, data);
  }

  /** Starts opening a file without waiting for it; a failure shows its own alert. */
  preview(link: string): void {
    this.openFile(link).catch(() => undefined);
  }

  /** The file as a data URL with the proxy's content type. */
  async base64FromPath(link: string): Promise<string> {
    let blob: Blob;
    try {
      const url = environment.apiBaseUrl + 'download?link=' + encodeURIComponent(link ?? '');
      blob = (await send(url, {}, 'blob')) as Blob;
    } catch (err) {
      logFailure('download', err);
      throw err;
    }
    return this.blobtoBase64(blob);
  }

  blobtoBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.onload = () =>
        typeof reader.result === 'string'
          ? resolve(reader.result)
          : reject(new Error('method did not return a string'));
      reader.readAsDataURL(blob);
    });
  }

  /**
   * Base64 text into a blob built from slices; a blob is returned as it is. A data URL's
   * prefix is left out, since every fetched file is held as one.
   */
  base64toBlob(data: string | Blob, contentType = '', sliceSize = 512): Blob {
    if (data instanceof Blob) return data;
    const bytes = atob(base64Of(data));
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += sliceSize) {
      const piece = bytes.slice(offset, offset + sliceSize);
      const slice = new Uint8Array(piece.length);
      for (let i = 0; i < piece.length; i++) slice[i] = piece.charCodeAt(i);
      slices.push(slice);
    }
    return new Blob(slices, { type: contentType });
  }

  /** The caller's name, else the address's last part, reduced to a safe base name. */
  private fileName(link: string, name: string | null | undefined, type: string): string {
    return safeFileName(isSet(name) ? name : link, extensionOf(type));
  }

  /** A refused permission is told, not swallowed: the user would otherwise see nothing at all. */
  private async permitted(): Promise<boolean> {
    if (await this.files.storagePermission()) return true;
    await this.overlays.toned('danger', {
      header: STORAGE_REFUSED_TEXT,
      message: STORAGE_REFUSED_HINT,
      buttons: [CLOSE],
    });
    return false;
  }

  /** The device opens the file; a browser shows the fetched bytes in a new tab; else the online viewer. */
  private async openOrView(path: string | null, mimeType: string, link: string, data: string): Promise<void> {
    let content: Blob | undefined;
    try {
      content = this.base64toBlob(data, mimeType);
    } catch {
      content = undefined;
    }
    try {
      await this.opener.open(path, mimeType, content);
    } catch {
      logError('file opener');
      this.browser
        .open(environment.documentViewerUrl + encodeURIComponent(link))
        .catch(() => logError('document viewer'));
    }
  }

  private async success(header: string, consult: () => Promise<void>): Promise<void> {
    await this.overlays.toned('success', {
      header,
      message: '',
      buttons: [CLOSE, { text: 'Consulter le fichier', handler: () => void consult() }],
    });
  }

  private async failure(): Promise<void> {
    try {
      await this.overlays.toned('danger', { header: FAILURE_TEXT, message: '', buttons: [CLOSE] });
    } catch {
      logError('alert');
    }
  }

  /** The file-opening overlay: no time limit, so it is dismissed on every outcome. */
  private fileLoader(): OverlayHandle {
    return this.overlays.loading({ message: FILE_LOADING_TEXT, spinner: 'circles' });
  }
}

/** The Base64 part of a data URL, or the text itself when it is bare Base64. */
function base64Of(data: string): string {
  const prefix = /^data:[^,]*;base64,/i.exec(data);
  return prefix ? data.slice(prefix[0].length) : data;
}

function contentTypeOf(dataUrl: string): string {
  return /^data:([^;,]*)/.exec(dataUrl)?.[1] ?? '';
}

/** An extension for a generated name, from a simple subtype ("application/pdf" gives "pdf"). */
function extensionOf(type: string): string {
  const subtype = type.split('/')[1] ?? '';
  return /^[a-z0-9]{2,5}$/i.test(subtype) ? subtype : '';
}

function isVideo(type: string, name: string): boolean {
  return type.startsWith('video/') || /\.(mp4|m4v|mov|3gp|webm|mkv|avi)$/i.test(name);
}

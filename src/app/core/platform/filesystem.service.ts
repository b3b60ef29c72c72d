import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** Where a file goes: the cache (on its way elsewhere, or to be opened) or the documents kept by the user. */
export type DeviceFolder = 'cache' | 'documents';

/**
 * The device's file system. A browser has no device folders: a kept document becomes a
 * browser download under its name, and a cache copy is not made (nothing there opens it).
 */
@Injectable({ providedIn: 'root' })
export class FilesystemService {
  private readonly native = isNativeShell();

  /** The public-storage permission, requested once when it is not granted yet. */
  async storagePermission(): Promise<boolean> {
    // The plugin's code is fetched with the first call.
    const { Filesystem } = await import('@capacitor/filesystem');
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  /**
   * Writes the bytes of a data URL under a plain file name (never a path: no folder is
   * created) and gives the written file's address, or null where no device file exists.
   */
  async write(name: string, dataUrl: string, folder: DeviceFolder): Promise<string | null> {
    if (!this.native) {
      if (folder === 'documents') await browserDownload(name, dataUrl);
      return null;
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      directory: folder === 'cache' ? Directory.Cache : Directory.Documents,
    });
    return uri;
  }
}

async function browserDownload(name: string, dataUrl: string): Promise<void> {
  const blob = await (await fetch(dataUrl)).blob();
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import type { MediaPlugin } from '@capacitor-community/media';
import { pluginOnce } from '../fetched-once';
import { isNativeShell } from './native-shell';

type AlbumPlugin = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto' | 'saveVideo'>;

/**
 * The album plugin behind a plain record (the plugin itself is a proxy that answers every
 * property, lifecycle hooks included); unit tests put a fake in its place.
 */
export const MEDIA_PLUGIN = new InjectionToken<AlbumPlugin>('media plugin', {
  factory: () => {
    // Its code is fetched with the first call: only a device has albums.
    const media = pluginOnce(
      () => import('@capacitor-community/media'),
      (m) => m.Media,
    );
    return {
      getAlbums: async () => (await media()).plugin.getAlbums(),
      createAlbum: async (options) => (await media()).plugin.createAlbum(options),
      savePhoto: async (options) => (await media()).plugin.savePhoto(options),
      saveVideo: async (options) => (await media()).plugin.saveVideo(options),
    };
  },
});

/** The device's photo albums; a browser has none. */
@Injectable({ providedIn: 'root' })
export class MediaAlbumService {
  private media = inject(MEDIA_PLUGIN);

  available(): boolean {
    return isNativeShell();
  }

  /** The identifier of the first album with that name, created when there is none. */
  async albumId(name: string): Promise<string> {
    let albums = await this.named(name);
    if (!albums.length) {
      await this.media.createAlbum({ name });
      albums = await this.named(name);
    }
    if (!albums.length) throw new Error('album not created');
    return albums[0].identifier;
  }

  /** Saves a written file into the album as a photo or a video; gives the album copy's path. */
  async save(path: string, albumIdentifier: string, kind: 'photo' | 'video'): Promise<string> {
    const saved =
      kind === 'video'
        ? await this.media.saveVideo({ path, albumIdentifier })
        : await this.media.savePhoto({ path, albumIdentifier });
    return saved.filePath ?? path;
  }

  private async named(name: string) {
    return (await this.media.getAlbums()).albums.filter((album) => album.name === name);
  }
}

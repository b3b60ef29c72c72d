import { Injectable, InjectionToken, inject } from '@angular/core';
import { Media, MediaPlugin } from '@capacitor-community/media';
import { isNativeShell } from './native-shell';

type AlbumPlugin = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto' | 'saveVideo'>;

/**
 * The album plugin behind a plain record (the plugin itself is a proxy that answers every
 * property, lifecycle hooks included); unit tests put a fake in its place.
 */
export const MEDIA_PLUGIN = new InjectionToken<AlbumPlugin>('media plugin', {
  factory: () => ({
    getAlbums: () => Media.getAlbums(),
    createAlbum: (options) => Media.createAlbum(options),
    savePhoto: (options) => Media.savePhoto(options),
    saveVideo: (options) => Media.saveVideo(options),
  }),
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

import { signal } from '@angular/core';

/** A file ready to go: kept until its upload is accepted, so a failure can be retried. */
export interface PreparedFile {
  file: Blob;
  name: string;
}

/** What an upload queue needs from its page. */
export interface UploadQueueOptions<U extends PreparedFile, R> {
  /** Sends one file; resolves with the accepted record, or null (or rejects) when it failed. */
  send: (upload: U, marker: string) => Promise<R | null>;
  /** Applies an accepted upload to the tile named by its marker. */
  saved: (marker: string, result: R) => void;
  /** Whether the tile is still shown; an upload whose tile went is neither failed nor applied. */
  present?: (marker: string) => boolean;
}

/**
 * Uploads shown as tiles from the moment they are chosen. A marker names each tile;
 * uploads run side by side; a failed one stays as a failed tile with retry and remove.
 */
export class UploadQueue<U extends PreparedFile, R> {
  /** Markers of the tiles whose upload failed. */
  readonly failed = signal<ReadonlySet<string>>(new Set());
  /** Markers of the uploads under way. */
  readonly sending = signal<ReadonlySet<string>>(new Set());

  private readonly prepared = new Map<string, U>();
  private count = 0;

  constructor(private readonly options: UploadQueueOptions<U, R>) {}

  /** A new tile's marker. */
  marker(): string {
    return 'upload-' + ++this.count;
  }

  /** Sends a prepared file for a tile; resolves whether it was accepted. */
  async send(marker: string, upload: U): Promise<boolean> {
    if (this.sending().has(marker)) return false;
    this.prepared.set(marker, upload);
    this.mark(this.failed, marker, false);
    this.mark(this.sending, marker, true);
    let result: R | null;
    try {
      result = await this.options.send(upload, marker);
    } catch {
      result = null;
    } finally {
      this.mark(this.sending, marker, false);
    }
    const present = this.options.present?.(marker) ?? this.prepared.has(marker);
    if (result === null || result === undefined) {
      if (present && this.prepared.has(marker)) this.mark(this.failed, marker, true);
      return false;
    }
    this.prepared.delete(marker);
    if (present) this.options.saved(marker, result);
    return true;
  }

  /** Sends a failed tile's file again. */
  retry(marker: string | undefined): Promise<boolean> {
    const upload = marker ? this.prepared.get(marker) : undefined;
    return marker && upload ? this.send(marker, upload) : Promise.resolve(false);
  }

  /** Forgets a tile's file (the page drops the tile itself). */
  remove(marker: string | undefined): void {
    if (!marker) return;
    this.prepared.delete(marker);
    this.mark(this.failed, marker, false);
  }

  isFailed(marker: string | undefined): boolean {
    return marker !== undefined && this.failed().has(marker);
  }

  isSending(marker: string | undefined): boolean {
    return marker !== undefined && this.sending().has(marker);
  }

  private mark(set: typeof this.failed, marker: string, on: boolean): void {
    if (set().has(marker) === on) return;
    set.update((held) => {
      const next = new Set(held);
      if (on) next.add(marker);
      else next.delete(marker);
      return next;
    });
  }
}

import { Injectable } from '@angular/core';

/** Player status values: none, starting, running, paused, stopped. */
export enum PlayerStatus {
  None = 0,
  Starting = 1,
  Running = 2,
  Paused = 3,
  Stopped = 4,
}

/** Starting and running count as playing. */
export function isPlaying(status: number): boolean {
  return status === PlayerStatus.Starting || status === PlayerStatus.Running;
}

interface Current {
  audio: HTMLAudioElement;
  report: (status: PlayerStatus) => void;
}

/**
 * The media player for sound addresses (an audio element, in a browser and in the
 * native shells alike). One sound plays at a time: starting one stops the other, and
 * sounds played by a page's own media elements take part through `claim`.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayerService {
  private current: Current | null = null;
  private claimed: HTMLMediaElement | null = null;

  /** Plays an address, reporting each status change; stops whatever played before. */
  play(url: string, onStatus: (status: PlayerStatus) => void): void {
    this.stop();
    const audio = new Audio(url);
    let last: PlayerStatus = PlayerStatus.None;
    const report = (status: PlayerStatus) => {
      if (status === last) return;
      last = status;
      onStatus(status);
    };
    const current: Current = { audio, report };
    this.current = current;
    const mine = () => this.current === current;
    audio.addEventListener('playing', () => mine() && report(PlayerStatus.Running));
    audio.addEventListener('pause', () => mine() && !audio.ended && report(PlayerStatus.Paused));
    audio.addEventListener('ended', () => this.end(current));
    audio.addEventListener('error', () => this.end(current));
    report(PlayerStatus.Starting);
    audio.play().catch(() => this.end(current));
  }

  /** A page's own media element started: it becomes the one sound playing. */
  claim(element: HTMLMediaElement): void {
    if (this.claimed === element) return;
    this.stopPlayer();
    this.pauseClaimed();
    this.claimed = element;
  }

  /** Stops every sound, for a page that goes away. */
  stop(): void {
    this.stopPlayer();
    this.pauseClaimed();
  }

  private stopPlayer(): void {
    const current = this.current;
    if (!current) return;
    // Let go first: the pause this causes is not the sound's own.
    this.current = null;
    current.audio.pause();
    current.audio.removeAttribute('src');
    current.audio.load();
    current.report(PlayerStatus.Stopped);
  }

  private pauseClaimed(): void {
    const element = this.claimed;
    this.claimed = null;
    if (element && !element.paused) element.pause();
  }

  private end(current: Current): void {
    if (this.current === current) this.current = null;
    current.report(PlayerStatus.Stopped);
  }
}

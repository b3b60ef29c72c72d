import { Injectable } from '@angular/core';
import { pluginOnce } from '../fetched-once';
import { isNativeShell } from './native-shell';

const STOP_LIMIT_MS = 15_000;

function timeout(ms: number): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error('recording not returned')), ms));
}

/** "NONE" when idle; otherwise a recording is running, paused or interrupted. */
export type RecorderStatus = 'NONE' | 'RECORDING' | 'PAUSED' | 'INTERRUPTED';

export interface Recording {
  /** Bare Base64 text of the bytes. */
  base64: string;
  /** The recorder's MIME type, parameters (a codec) included. */
  mimeType: string;
}

/** The voice recorder: the native one on a device, the browser's MediaRecorder elsewhere. */
@Injectable({ providedIn: 'root' })
export class VoiceRecorderService {
  private readonly native = isNativeShell();
  /** The plugin's code is fetched with the first call. */
  private readonly recorder = pluginOnce(
    () => import('@independo/capacitor-voice-recorder'),
    (m) => m.VoiceRecorder,
  );

  async hasPermission(): Promise<boolean> {
    return (await (await this.recorder()).plugin.hasAudioRecordingPermission()).value;
  }

  async requestPermission(): Promise<boolean> {
    if (this.native) return (await (await this.recorder()).plugin.requestAudioRecordingPermission()).value;
    // The browser asks through a stream; close it at once so the microphone is not left on.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  }

  async status(): Promise<RecorderStatus> {
    return (await (await this.recorder()).plugin.getCurrentStatus()).status;
  }

  async start(): Promise<void> {
    await (await this.recorder()).plugin.startRecording();
  }

  async pause(): Promise<void> {
    await (await this.recorder()).plugin.pauseRecording();
  }

  async resume(): Promise<void> {
    await (await this.recorder()).plugin.resumeRecording();
  }

  async stop(): Promise<Recording> {
    const stopped = (await this.recorder()).plugin.stopRecording();
    // The browser side never settles when it cannot read back what it recorded; give up then.
    const { value } = this.native ? await stopped : await Promise.race([stopped, timeout(STOP_LIMIT_MS)]);
    return { base64: value.recordDataBase64, mimeType: value.mimeType };
  }
}

/*
 * Drives the voice note widget against a fake recorder that moves between `NONE`, `RECORDING` and
 * `PAUSED` and rejects calls its state does not allow. The widget asks for that status before
 * choosing between start and resume, before saving and when its dialog is dismissed, so the tests
 * follow sequences of calls rather than single ones. They compare three things after each
 * sequence: the recorder's state, the widget's signals and blob, and the values emitted to the
 * page. The last table checks how a recording's file name is built.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecorderStatus, VoiceRecorderService } from '../../platform/voice-recorder.service';
import { AudioRecorderComponent, voiceNoteName } from './audio-recorder.component';

/**
 * Encoded from a known text of 11 characters, so the size of the decoded blob can be checked.
 */
const VOICE = btoa('voice-bytes');

/** A recorder that keeps the native status the way the plugin does. */
class FakeRecorder {
  state: RecorderStatus = 'NONE';
  /**
   * Set to false before `setUp`, since the widget asks for permission in its constructor.
   */
  granted = true;
  hasPermission = vi.fn(async () => this.granted);
  requestPermission = vi.fn(async () => this.granted);
  status = vi.fn(async () => this.state);
  start = vi.fn(async () => {
    if (!this.granted) throw new Error('MISSING_PERMISSION');
    // Starting again after a pause is an error, so the widget has to resume instead; calling
    // `start` twice would end in its catch block.
    if (this.state !== 'NONE') throw new Error('ALREADY_RECORDING');
    this.state = 'RECORDING';
  });
  pause = vi.fn(async () => {
    if (this.state === 'NONE') throw new Error('RECORDING_HAS_NOT_STARTED');
    this.state = 'PAUSED';
  });
  resume = vi.fn(async () => {
    if (this.state === 'NONE') throw new Error('RECORDING_HAS_NOT_STARTED');
    this.state = 'RECORDING';
  });
  stop = vi.fn(async () => {
    // Stopping an idle recorder rejects. `stopRecord` logs this, while `cancel` and `resetAudio`
    // swallow it and carry on.
    if (this.state === 'NONE') throw new Error('RECORDING_HAS_NOT_STARTED');
    this.state = 'NONE';
    // The type carries a codec parameter so that tests can tell the data URL, which keeps it, from
    // the blob, which drops it.
    return { base64: VOICE, mimeType: 'audio/webm;codecs=opus' };
  });
}

function setUp(recorder = new FakeRecorder()) {
  // Only the recorder is replaced; the real `FileService` turns the base64 text into a blob.
  TestBed.configureTestingModule({
    imports: [AudioRecorderComponent],
    providers: [provideZonelessChangeDetection(), { provide: VoiceRecorderService, useValue: recorder }],
  });
  const fixture = TestBed.createComponent(AudioRecorderComponent);
  const widget = fixture.componentInstance;
  const emitted: (Blob | false)[] = [];
  // Subscribed before any action, so `emitted` holds every value the widget sends, in order.
  widget.recordEnded.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  return { fixture, widget, recorder, emitted };
}

// Keeps logged failures out of the test output, and lets the idle stop test check that one was
// logged.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('AudioRecorderComponent', () => {
  it('asks for the microphone on creation, and requests it only when not granted', async () => {
    const { recorder } = setUp();
    // The constructor does not wait for the permission answer, so the test has to poll for the
    // calls.
    await vi.waitFor(() => expect(recorder.hasPermission).toHaveBeenCalled());
    expect(recorder.requestPermission).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const refused = new FakeRecorder();
    refused.granted = false;
    setUp(refused);
    await vi.waitFor(() => expect(refused.requestPermission).toHaveBeenCalled());
  });

  it('record, pause, record again and stop give one recording with the full type kept for replay', async () => {
    const { widget, recorder } = setUp();
    widget.openDialog();
    await widget.startRecord();
    expect(widget.played()).toBe(true);
    await widget.pauseRecord();
    expect(widget.played()).toBe(false);
    // The status is now `PAUSED`, so this call resumes. That is why `start` and `resume` are each
    // counted once below.
    await widget.startRecord();
    expect(widget.played()).toBe(true);
    await widget.stopRecord();

    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(recorder.resume).toHaveBeenCalledTimes(1);
    expect(widget.played()).toBe(false);
    expect(widget.audioFile()).toBe('data:audio/webm;codecs=opus;base64,' + VOICE);
    expect(widget.audioBlob?.type).toBe('audio/webm');
    expect(widget.audioBlob?.size).toBe('voice-bytes'.length);
  });

  it('stop while idle changes nothing', async () => {
    const { widget } = setUp();
    // The recorder rejects before any signal is set, so both keep their initial false.
    await widget.stopRecord();
    expect(widget.audioFile()).toBe(false);
    expect(widget.played()).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it('a refused microphone leaves the record button as it was', async () => {
    const recorder = new FakeRecorder();
    recorder.granted = false;
    const { widget } = setUp(recorder);
    await widget.startRecord();
    expect(widget.played()).toBe(false);
  });

  it('"Utiliser" emits the blob typed without parameters, closes, and the next opening starts idle', async () => {
    const { widget, emitted } = setUp();
    widget.openDialog();
    await widget.startRecord();
    await widget.stopRecord();
    // `saveAudio` takes the blob aside before clearing the widget, so the page receives the
    // recording although `audioBlob` is null afterwards.
    await widget.saveAudio();

    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(Blob);
    expect((emitted[0] as Blob).type).toBe('audio/webm');
    expect(widget.isOpen()).toBe(false);
    expect(widget.audioFile()).toBe(false);
    expect(widget.audioBlob).toBeNull();
  });

  it('"Utiliser" does nothing while a recording is still running, and cancels when the status is unknown', async () => {
    const { widget, recorder, emitted } = setUp();
    widget.openDialog();
    await widget.startRecord();
    // The status is `RECORDING`, so `saveAudio` returns early: nothing is emitted and the dialog
    // stays open.
    await widget.saveAudio();
    expect(emitted).toEqual([]);
    expect(widget.isOpen()).toBe(true);

    // Only the next status call fails. `saveAudio` then falls back to `cancel`, which stops the
    // recorder and emits false.
    recorder.status.mockRejectedValueOnce(new Error('bridge'));
    await widget.saveAudio();
    expect(emitted).toEqual([false]);
    expect(widget.isOpen()).toBe(false);
    expect(recorder.state).toBe('NONE');
  });

  it.each([
    ['while recording', true],
    ['with nothing to stop', false],
  ])('"Annuler" %s stops the recorder, emits false and closes', async (_case, recording) => {
    const { widget, recorder, emitted } = setUp();
    widget.openDialog();
    // Without this start, `stop` rejects inside `cancel`, which must still emit false and close
    // the dialog.
    if (recording) await widget.startRecord();
    await widget.cancel();
    expect(recorder.stop).toHaveBeenCalled();
    expect(recorder.state).toBe('NONE');
    expect(emitted).toEqual([false]);
    expect(widget.isOpen()).toBe(false);
    expect(widget.played()).toBe(false);
  });

  it('"Recommencer" drops the recording and a new one starts from "NONE"', async () => {
    const { widget, recorder } = setUp();
    widget.openDialog();
    await widget.startRecord();
    await widget.stopRecord();
    // The recorder is already at `NONE`, so the `stop` inside `resetAudio` rejects and is ignored;
    // the recording is cleared all the same.
    await widget.resetAudio();
    expect(widget.audioFile()).toBe(false);
    expect(widget.audioBlob).toBeNull();
    expect(widget.isOpen()).toBe(true);
    await widget.startRecord();
    expect(recorder.start).toHaveBeenCalledTimes(2);
  });

  it('closing the dialog by a tap outside stops the microphone and keeps what was recorded', async () => {
    const { widget, recorder, emitted } = setUp();
    widget.openDialog();
    await widget.startRecord();
    // Called without one of the widget's own buttons, so `closing` is false and the running
    // recording goes through `stopRecord`, which keeps the result for the next opening.
    await widget.dismissed();
    expect(recorder.state).toBe('NONE');
    expect(widget.played()).toBe(false);
    expect(widget.audioFile()).toBe('data:audio/webm;codecs=opus;base64,' + VOICE);
    expect(emitted).toEqual([]);
  });

  it('stops a running recording when its page goes away', async () => {
    const { fixture, widget, recorder } = setUp();
    await widget.startRecord();
    fixture.destroy();
    // Destruction cannot be awaited: the status is read first and `stop` follows in a later step.
    await vi.waitFor(() => expect(recorder.stop).toHaveBeenCalled());
  });
});

describe('voiceNoteName', () => {
  // The time is cut to whole seconds, not rounded: 1,700,000,000,999 ms still gives 1700000000.
  // Parameters after the semicolon are dropped, and a blob without a type gets neither point nor
  // extension, so 2,500 ms gives `audio_2`.
  it.each([
    ['audio/aac', 1_700_000_000_600, 'audio_1700000000.aac'],
    ['audio/webm', 1_700_000_000_999, 'audio_1700000000.webm'],
    ['audio/mp4;codecs=opus', 1_000, 'audio_1.mp4'],
    ['', 2_500, 'audio_2'],
  ])('a %j recording made at %i ms is named %s', (type, now, name) => {
    expect(voiceNoteName(new Blob(['x'], { type }), now)).toBe(name);
  });
});

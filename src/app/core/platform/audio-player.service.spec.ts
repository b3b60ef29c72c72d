/*
 * Checks the statuses a sound reports and the rule that one sound plays at a time. The media
 * methods are replaced on the prototype, so nothing is really played: each started element lands
 * in `played`, and the tests dispatch media events on it to move the service along.
 */
import { AudioPlayerService, PlayerStatus, isPlaying } from './audio-player.service';

describe('AudioPlayerService', () => {
  let played: HTMLMediaElement[];

  beforeEach(() => {
    played = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this);
      return Promise.resolve();
    });
    // The service learns of a pause only through the event, so the fake has to dispatch it, here
    // before `pause()` returns.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('pause'));
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [PlayerStatus.None, false],
    [PlayerStatus.Starting, true],
    [PlayerStatus.Running, true],
    [PlayerStatus.Paused, false],
    [PlayerStatus.Stopped, false],
  ])('status %i counts as playing: %s', (status, playing) => {
    expect(isPlaying(status)).toBe(playing);
  });

  it('reports starting, running, paused and the end of a sound', () => {
    const player = new AudioPlayerService();
    const statuses: PlayerStatus[] = [];
    player.play('https://s/a.wav', (s) => statuses.push(s));
    played[0].dispatchEvent(new Event('playing'));
    played[0].pause();
    played[0].dispatchEvent(new Event('playing'));
    played[0].dispatchEvent(new Event('ended'));
    // Traced: `play` gives 1, playing 2, the pause 3, playing again 2, ended 4. The initial 0 is
    // never reported.
    expect(statuses).toEqual([1, 2, 3, 2, 4]);
  });

  it('plays one sound at a time: a new one stops the first, whose later events are ignored', () => {
    const player = new AudioPlayerService();
    const first: PlayerStatus[] = [];
    const second: PlayerStatus[] = [];
    player.play('https://s/a.wav', (s) => first.push(s));
    player.play('https://s/b.wav', (s) => second.push(s));
    played[0].dispatchEvent(new Event('playing'));
    // The second `play` lets go of the first sound before pausing it, so that pause is not
    // reported as 3, and the late playing event is dropped as well.
    expect(first).toEqual([1, 4]);
    expect(second).toEqual([1]);
    player.stop();
    expect(second).toEqual([1, 4]);
  });

  it("stops its sound when a page's own player starts, and pauses that one for the next", () => {
    const player = new AudioPlayerService();
    const statuses: PlayerStatus[] = [];
    const pause = vi.fn();
    // `paused` must be false: the service leaves an element that is already paused alone.
    const inline = { paused: false, pause } as unknown as HTMLMediaElement;
    player.play('https://s/a.wav', (s) => statuses.push(s));
    player.claim(inline);
    expect(statuses).toEqual([1, 4]);
    player.play('https://s/b.wav', () => undefined);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('reports stopped when the sound cannot start', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(new Error('NotAllowedError'));
    const player = new AudioPlayerService();
    const statuses: PlayerStatus[] = [];
    player.play('https://s/a.wav', (s) => statuses.push(s));
    // The rejection reaches the service's `catch` in a microtask, after `play` has returned with
    // only 1 reported.
    await Promise.resolve();
    await Promise.resolve();
    expect(statuses).toEqual([1, 4]);
  });
});

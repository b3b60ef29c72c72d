/*
 * Plays quizzes on fake timers and checks what each play shows, records and sends, then checks the
 * helper functions it rests on. Most of the waits follow the play's own rhythm: 1000 ms for a
 * countdown step, 2000 ms after a settled question, and 2000 ms more between an accepted result
 * and the panel. The asynchronous timer calls also let the promise of `send` settle, so the phase
 * can be read straight after them.
 */
import { QuizQuestion, QuizResult } from '../shared/models';
import { QuizPlay, digitalClock, freshQuestions, takenResult } from './quiz-play';

/**
 * `right` is the position of the correct choice, 0 or 1; the text carries the seconds, so `q(10,
 * 1)` is "Q10" with B correct.
 */
const q = (seconds: number | string, right = 0, answer: unknown = {}): QuizQuestion => ({
  question: 'Q' + seconds,
  temps_reponse: seconds,
  reponses: [
    { reponse: 'A', correct: right === 0 },
    { reponse: 'B', correct: right === 1 },
  ],
  answer: answer as Record<string, unknown>,
});

function setUp(
  questions: QuizQuestion[],
  result: () => Promise<QuizResult> = async () => ({
    score: '2/3',
    time: '12 s',
    can_replay: true,
  }),
) {
  // The fake timers move `Date.now()` too, so the play's clock and its timeouts advance together.
  const play = new QuizPlay(questions, () => Date.now());
  const sent: QuizQuestion[][] = [];
  const send = vi.fn(async (list: QuizQuestion[]) => {
    // The play hands over its live list, and a retry hands over the same objects. Without this
    // copy, comparing two sends would compare a list with itself.
    sent.push(JSON.parse(JSON.stringify(list)));
    return result();
  });
  return { play, send, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QuizPlay', () => {
  it('records the tapped choice and the seconds used, counts right answers and keeps counting down in the pause', async () => {
    const { play, send, sent } = setUp([q(30), q(10, 1)]);
    play.start(send);
    expect(play.displayTime()).toBe('00:30');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(play.displayTime()).toBe('00:18');
    play.answer(0);
    expect(play.correctCount()).toBe(1);
    expect(play.marked()).toBe(0);
    play.answer(1);
    // The first tap paused the play, so the second one changes neither the mark nor the count.
    expect(play.marked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The pause stops taps, not the countdown; the seconds used were already recorded at the tap,
    // as 30 - 18 = 12.
    expect(play.displayTime()).toBe('00:17');
    await vi.advanceTimersByTimeAsync(1000);
    // The next question with its full time, its beat counted from now.
    expect(play.question()?.question).toBe('Q10');
    expect(play.displayTime()).toBe('00:10');
    expect(play.marked()).toBeNull();
    expect(play.percent()).toBe(50);
    play.answer(0);
    expect(play.correctCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The last pause has ended and the list has been sent; the phase stays "sending" through the
    // pause that precedes the panel.
    expect(play.phase()).toBe('sending');
    expect(sent[0].map((x) => x.answer)).toEqual([
      { answer: 'A', answered: 12 },
      { answer: 'A', answered: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(play.phase()).toBe('panel');
    expect(play.result()).toEqual({
      score: '2/3',
      time: '12 s',
      can_replay: true,
    });
    expect(play.question()).toBeNull();
    expect(play.pending).toBe(false);
  });

  // `secondsOf` reads the text '5' as 5. With 0 seconds the first step still comes after 1000 ms,
  // finds nothing left to count down and settles the question with 0 seconds used.
  it('a time-out records the whole time and no choice; a question of "0" seconds runs out at its first step', async () => {
    const { play, send, sent } = setUp([q('5'), q(0)]);
    play.start(send);
    await vi.advanceTimersByTimeAsync(5000);
    expect(play.displayTime()).toBe('00:00');
    expect(play.marked()).toBeNull();
    expect(play.correctCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(play.displayTime()).toBe('00:00');
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(sent[0].map((x) => x.answer)).toEqual([{ answered: 5 }, { answered: 0 }]);
  });

  // The percentage is rounded: 1 of 3 gives 33, 2 of 3 gives 67, and 1 of 8 is 12.5, which reads
  // 13. Choice 1 is wrong in these questions, so progress counts questions ended, not right
  // answers.
  it.each([
    [3, ['33', '67', '100']],
    [8, ['13']],
  ])('with %i questions the progress reads %j', async (count, expected) => {
    const { play, send } = setUp(Array.from({ length: count }, () => q(20)));
    play.start(send);
    const seen: string[] = [];
    for (const _ of expected) {
      play.answer(1);
      await vi.advanceTimersByTimeAsync(2000);
      seen.push(String(play.percent()));
    }
    expect(seen).toEqual(expected);
  });

  it('steps from the clock: a late timer does not stretch a 30-second question', async () => {
    let now = 0;
    // This clock is set by hand, apart from the timers, so each step can be made to look late.
    const play = new QuizPlay([q(30)], () => now);
    play.start(vi.fn(async () => ({})));
    for (let s = 1; s <= 30; s++) {
      // Each step fires 30 ms late; the next one is due on the beat, not 1000 ms after.
      now = s * 1000 + 30;
      // After the first step the clock reads 1030 and the next step is due at 2000, so it is
      // scheduled 970 ms ahead and the delays don't add up.
      await vi.advanceTimersToNextTimerAsync();
    }
    // The thirtieth step settled the question. Its pause timer has not run, so the question is
    // still on screen with its record.
    expect(play.paused()).toBe(true);
    expect(play.question()?.answer).toEqual({ answered: 30 });
  });

  it('a replay starts from the questions as received, never from the last play', async () => {
    const { play, send, sent } = setUp([q(5), q(5)]);
    play.start(send);
    play.answer(0);
    await vi.advanceTimersByTimeAsync(2000);
    play.answer(1);
    // This covers the 2000 ms pause after the last answer and the 2000 ms before the panel
    // returns.
    await vi.advanceTimersByTimeAsync(4000);
    expect(play.start(send)).toBe(true);
    expect(play.correctCount()).toBe(0);
    expect(play.index()).toBe(0);
    expect(play.displayTime()).toBe('00:05');
    await vi.advanceTimersByTimeAsync(5000 + 2000 + 5000 + 2000);
    // Both questions time out this time, so a leftover `answer` from the first play would show
    // here.
    expect(sent[1].map((x) => x.answer)).toEqual([{ answered: 5 }, { answered: 5 }]);
  });

  it('stop() mid-question cancels every timer and nothing is ever sent', async () => {
    const { play, send } = setUp([q(3), q(3)]);
    play.start(send);
    play.answer(0);
    play.stop();
    // Two timers were waiting, the next countdown step and the pause after the tap; `pending`
    // covers both.
    expect(play.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(send).not.toHaveBeenCalled();
    expect(play.phase()).toBe('panel');
  });

  it('a failed send keeps the play for a retry, which sends the same list', async () => {
    let fail = true;
    const { play, send, sent } = setUp([q(5)], async () => {
      if (fail) throw new Error('500');
      return { score: '1/1', time: '1 s' };
    });
    const failure = vi.fn();
    play.start(send, failure);
    play.answer(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(play.phase()).toBe('failed');
    // A request that throws leaves no answer to pass on, so the listener hears null; a refusal
    // passes the answer itself.
    expect(failure).toHaveBeenCalledExactlyOnceWith(null);
    fail = false;
    play.retry();
    await vi.advanceTimersByTimeAsync(2000);
    expect(play.phase()).toBe('panel');
    expect(play.result()?.score).toBe('1/1');
    // The failed attempt is in `sent` too, because the list is copied before the result is
    // awaited.
    expect(sent[1]).toEqual(sent[0]);
  });

  it.each([
    ['an error flag', { error: true, msg: 'Quiz introuvable', score: '1/1', time: '3 s' }, 'Quiz introuvable'],
    ['an error text', { error: 'Session expirée' }, 'Session expirée'],
    ['a false success', { success: false, score: '1/1', time: '3 s' }, ''],
    ['no score', { time: '3 s', can_replay: true }, ''],
    ['no time', { score: '1/1' }, ''],
    ['an empty score', { score: '', time: '3 s' }, ''],
    ['a score that is a record', { score: { value: 1 }, time: '3 s' }, ''],
    ['an empty record', {}, ''],
    ['an empty body', null, ''],
    ['a text', 'ok', ''],
    ['a list', [], ''],
  ])('an answer with %s is a refusal: the play waits for a retry', async (_case, answer, words) => {
    let reply: unknown = answer;
    const { play, send, sent } = setUp([q(5)], async () => reply as QuizResult);
    const failure = vi.fn();
    play.start(send, failure);
    play.answer(0);
    // The second 2000 ms shows that a refusal starts no pause towards the panel: the play stays
    // failed until `retry()`.
    await vi.advanceTimersByTimeAsync(2000 + 2000);
    expect(play.phase()).toBe('failed');
    expect(play.result()).toBeNull();
    expect(play.refusal()).toBe(words);
    expect(failure).toHaveBeenCalledExactlyOnceWith(answer);
    // Still the last question on screen, taking no taps.
    expect(play.question()?.question).toBe('Q5');
    expect(play.paused()).toBe(true);

    reply = { score: '1/1', time: '3 s', can_replay: false };
    play.retry();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(play.phase()).toBe('panel');
    expect(play.result()).toEqual(reply);
    expect(play.refusal()).toBe('');
  });

  // Zero is a value to show, not a missing one, and an `error` of false or '0' does not refuse the
  // result.
  it.each([
    [{ score: 0, time: 0 }],
    [{ score: '0/3', time: '0 s', error: false }],
    [{ score: '2/3', time: '12 s', error: '0' }],
  ])('%j is a result taken', (answer) => expect(takenResult(answer)).toBe(answer));

  it('a quiz without questions does not start', () => {
    const { play, send } = setUp([]);
    expect(play.start(send)).toBe(false);
    expect(play.phase()).toBe('panel');
  });
});

// Fractions are cut, not rounded, and padding only fills up to two digits, so 100 minutes keep all
// three.
describe('digitalClock', () => {
  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [12.7, '00:12'],
  ])('%d seconds read %s', (seconds, text) => expect(digitalClock(seconds)).toBe(text));
});

describe('freshQuestions', () => {
  it('copies each question, keeping its fields in order, with an answer record to fill', () => {
    const received = [
      q(5, 0, []),
      q(5, 0, null),
      { question: 'x', answer: { note: 1 } },
      null as unknown as QuizQuestion,
    ];
    const fresh = freshQuestions(received);
    // The null entry is dropped, which leaves three of the four.
    expect(fresh).toHaveLength(3);
    expect(fresh.map((x) => x.answer)).toEqual([{}, {}, { note: 1 }]);
    fresh[2].answer!['answered'] = 3;
    // The copy is deep: filling a played question leaves the received one ready for a replay.
    expect(received[2].answer).toEqual({ note: 1 });
    expect(Object.keys(fresh[0])).toEqual(['question', 'temps_reponse', 'reponses', 'answer']);
  });
});

/*
 * Tests QuizPage through setUpPage, which gives the page a chosen area, query and answers, and
 * records the requests in calls in the order they were sent. calls[0] is the read of the quiz;
 * calls[1] is the posted result or a second read, depending on the test. Tests that follow a
 * question as far as its post run on fake timers, where advancing by 0 ms lets pending promises
 * settle without moving the clock.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { QuizPage } from './quiz.page';

/**
 * The empty "questions" label and the absent "minutes", "score" and "time" labels exercise the
 * fallback texts. With one question in the list, a single answer is enough to finish the play.
 */
const QUIZ = {
  translation: { title: 'Quiz', quiz: 'Le quiz', questions: '' },
  no_play: 'Déjà joué',
  data: {
    quiz_id: 7,
    label: 'Tables',
    matiere: 'Maths',
    niveau: 'CM1',
    color: '#123456',
    can_play: true,
    questions: [{ question: 'Q1', temps_reponse: 10, reponses: [{ reponse: 'A', correct: true }], answer: {} }],
  },
};

const QUERY = { quiz_id: '7', matiere_id: '3' };

describe('QuizPage', () => {
  // Runs after a failed assertion too, so a fake clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('asks the quiz with the family keys, then the subject and the quiz; labels fall back where empty', async () => {
    const { page, calls, settle, overlay } = setUpPage(QuizPage, { query: QUERY, answers: { ressources_v2: QUIZ } });
    expect(calls[0].endpoint).toBe('ressources_v2');
    // Comparing entries checks the order of the keys as well as their values, which comparing two
    // objects would not. The ids taken from the query are still texts here.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['matiere_id', '3'],
      ['quiz_id', '7'],
    ]);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.labels()).toEqual({
      quiz: 'Le quiz',
      questions: 'Questions',
      minutes: 'Minutes',
      score: 'Score',
      time: 'Time',
    });
    expect(page.subjectLine()).toBe('Maths - CM1');
  });

  it('posts the played list with the pupil of the moment the play started, in the wire order', async () => {
    vi.useFakeTimers();
    const { page, calls, parents } = setUpPage(QuizPage, { query: QUERY });
    calls[0].resolve(QUIZ);
    await vi.advanceTimersByTimeAsync(0);
    page.startQuiz();
    // The pupil is switched between the start and the answer; the post must still carry eleve_id
    // 12, not 15.
    parents.currentEleve.set({ id: '15' });
    page.answerQuestion(0);
    expect(page.choiceClass({ correct: true }, 0)).toBe('correct');
    // The post has gone out by the end of these 2000 ms. Its "answered" is 0 because the clock
    // stood still between the start and the answer.
    await vi.advanceTimersByTimeAsync(2000);
    const post = calls[1];
    expect(post.kind).toBe('write');
    expect(Object.keys(post.params)).toEqual(['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key']);
    expect(post.params).toMatchObject({ quiz_id: 7, eleve_id: 12, user_id: 100, parent_id: 50, key: 'k100' });
    expect(post.params['questions']).toBe(
      '[{"question":"Q1","temps_reponse":10,"reponses":[{"reponse":"A","correct":true}],"answer":{"answer":"A","answered":0}}]',
    );
  });

  // The second row has a time but no score, so it counts as not taken although nothing in it says
  // error. Neither it nor the failed request brings words of its own, so the page's fixed text is
  // told.
  it.each([
    ['a refusal with its words', { error: true, msg: 'Quiz introuvable' }, 'Quiz introuvable'],
    ['an answer without a score', { time: '3 s' }, "Le résultat n'a pas pu être envoyé."],
    ['a failed request', new Error('500'), "Le résultat n'a pas pu être envoyé."],
  ])('%s is told in the danger style and the retry sends the same play', async (_case, refusal, told) => {
    vi.useFakeTimers();
    const { page, calls, overlay } = setUpPage(QuizPage, { query: QUERY });
    calls[0].resolve(QUIZ);
    await vi.advanceTimersByTimeAsync(0);
    page.startQuiz();
    page.answerQuestion(0);
    await vi.advanceTimersByTimeAsync(2000);
    if (refusal instanceof Error) calls[1].reject(refusal);
    else calls[1].resolve(refusal);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.play().phase()).toBe('failed');
    expect(overlay.failure).toHaveBeenCalledExactlyOnceWith(told);
    // The retry posts the stored play again, so the pupil answers nothing twice. Its success must
    // leave the failure message at the one call already made.
    page.play().retry();
    expect(calls).toHaveLength(3);
    expect(calls[2].params).toEqual(calls[1].params);
    calls[2].resolve({ score: '1/1', time: '2 s' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.play().result()?.score).toBe('1/1');
    expect(overlay.failure).toHaveBeenCalledOnce();
  });

  // An absent id, a JSON text and a blank are all refused as ids. The state is checked without
  // waiting, since it is set while the page is built.
  it.each([[{}], [{ quiz_id: '{"x":1}' }], [{ quiz_id: ' ' }]])(
    'with the query %j it asks nothing and offers the way back',
    (query) => {
      const { page, calls, nav } = setUpPage(QuizPage, { area: 'eleve', query });
      expect(calls).toHaveLength(0);
      expect(page.missing()).toBe(true);
      page.backToQuizzes();
      expect(nav.root).toHaveBeenCalledWith('/eleve/ressources/quizs');
    },
  );

  it('does not start unless can_play is true', async () => {
    // The text 'true' is truthy but is not the boolean, so the play must stay on its opening
    // panel.
    const { page, settle } = setUpPage(QuizPage, {
      query: QUERY,
      answers: { ressources_v2: { ...QUIZ, data: { ...QUIZ.data, can_play: 'true' } } },
    });
    await settle();
    page.startQuiz();
    expect(page.play().phase()).toBe('panel');
  });

  it('leaving the page mid-question leaves no timer and sends nothing', async () => {
    vi.useFakeTimers();
    const { page, calls } = setUpPage(QuizPage, { query: QUERY });
    calls[0].resolve(QUIZ);
    await vi.advanceTimersByTimeAsync(0);
    page.startQuiz();
    expect(page.play().pending).toBe(true);
    page.ionViewWillLeave();
    expect(page.play().pending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Even a minute later the read is still the sole request: an abandoned question posts no
    // result.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
  });

  // A quiz of the wrong shape, such as a list, is a failure that can be retried. It is kept apart
  // from an answer that simply holds no quiz, tested further down.
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a quiz that is a list', { ...QUIZ, data: [QUIZ.data] }],
  ])('%s ends the overlay in the failed state, and "Réessayer" reads the quiz again', async (_case, answer) => {
    const { page, calls, settle, overlay } = setUpPage(QuizPage, { query: QUERY });
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.view.failed()).toBe(true);
    expect(page.missing()).toBe(false);
    // The request leaves before getData first waits, so calls[1] can be inspected without awaiting
    // the call.
    void page.getData();
    expect(calls[1].params).toEqual(calls[0].params);
    calls[1].resolve(QUIZ);
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.quiz()?.label).toBe('Tables');
    page.startQuiz();
    expect(page.play().phase()).toBe('question');
    // This test runs on real timers, so the question just started has to be stopped or its timer
    // would outlive the test.
    page.ionViewWillLeave();
  });

  it.each([
    ['no quiz', { translation: QUIZ.translation }],
    ['a quiz that is null', { ...QUIZ, data: null }],
  ])('an answer with %s says the quiz cannot be shown, with the way back', async (_case, answer) => {
    const { page, settle } = setUpPage(QuizPage, { query: QUERY, answers: { ressources_v2: answer } });
    await settle();
    expect(page.missing()).toBe(true);
    expect(page.view.failed()).toBe(false);
  });

  it.each(brokenAnswers(QUIZ))('shows the quiz, "introuvable" or the failed state for %s', async (_case, answer) => {
    const { page, settle } = setUpPage(QuizPage, { query: QUERY, answers: { ressources_v2: answer } });
    await settle();
    readAllSignals(page);
    // The three states exclude each other: exactly one of them holds, whatever the answer looked
    // like.
    expect([page.quiz() !== null, page.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
    // With no playable quiz this start is ignored, and the calls after it reach a play that never
    // began; they must not throw.
    page.startQuiz();
    readAllSignals(page.play());
    page.answerQuestion(0);
    page.ionViewWillLeave();
    expect(page.play().pending).toBe(false);
  });
});

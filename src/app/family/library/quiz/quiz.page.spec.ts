import { FAMILY_KEYS, setUpLibraryPage } from "../shared/testing";
import { QuizPage } from "./quiz.page";

const QUIZ = {
  translation: { title: "Quiz", quiz: "Le quiz", questions: "" },
  no_play: "Déjà joué",
  data: {
    quiz_id: 7,
    label: "Tables",
    matiere: "Maths",
    niveau: "CM1",
    color: "#123456",
    can_play: true,
    questions: [
      {
        question: "Q1",
        temps_reponse: 10,
        reponses: [{ reponse: "A", correct: true }],
        answer: {},
      },
    ],
  },
};

describe("QuizPage", () => {
  it("asks the quiz with the family keys, then the subject and the quiz; labels fall back where empty", async () => {
    const { page, calls, answer, loader } = setUpLibraryPage(
      QuizPage,
      "parent",
      { quiz_id: "7", matiere_id: "3" },
    );
    expect(calls[0].endpoint).toBe("ressources_v2");
    expect(Object.entries(calls[0].params)).toEqual([
      ...FAMILY_KEYS,
      ["matiere_id", "3"],
      ["quiz_id", "7"],
    ]);
    await answer(0, QUIZ);
    expect(loader.dismiss).toHaveBeenCalledOnce();
    expect(page.labels()).toEqual({
      quiz: "Le quiz",
      questions: "Questions",
      minutes: "Minutes",
      score: "Score",
      time: "Time",
    });
    expect(page.subjectLine()).toBe("Maths - CM1");
  });

  it("posts the played list with the pupil of the moment the play started, in the wire order", async () => {
    vi.useFakeTimers();
    try {
      const { page, calls, parents } = setUpLibraryPage(QuizPage, "parent", {
        quiz_id: "7",
        matiere_id: "3",
      });
      calls[0].resolve(QUIZ);
      await vi.advanceTimersByTimeAsync(0);
      page.startQuiz();
      parents.currentEleve.set({ id: "15" });
      page.answerQuestion(0);
      await vi.advanceTimersByTimeAsync(2000);
      const post = calls[1];
      expect(post.method).toBe("write");
      expect(Object.keys(post.params)).toEqual([
        "quiz_id",
        "questions",
        "eleve_id",
        "user_id",
        "parent_id",
        "key",
      ]);
      expect(post.params).toMatchObject({
        quiz_id: 7,
        eleve_id: 12,
        user_id: 100,
        parent_id: 50,
        key: "k100",
      });
      expect(post.params["questions"]).toBe(
        '[{"question":"Q1","temps_reponse":10,"reponses":[{"reponse":"A","correct":true}],"answer":{"answer":"A","answered":0}}]',
      );
      expect(page.choiceClass({ correct: true }, 0)).toBe("correct");
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["no quiz id", {}],
    ["a quiz id that is not an id", { quiz_id: '{"x":1}' }],
  ])(
    "with %s the page asks nothing and offers the way back",
    (_case, query) => {
      const { page, calls } = setUpLibraryPage(QuizPage, "eleve", query);
      expect(calls).toHaveLength(0);
      expect(page.missing()).toBe(true);
      page.backToQuizzes();
    },
  );

  it.each([
    ["no data", { translation: {} }],
    ["data that is a list", { data: [] }],
    ["a null answer", null],
  ])("an answer with %s shows the missing message", async (_case, body) => {
    const { page, answer } = setUpLibraryPage(QuizPage, "parent", {
      quiz_id: "7",
    });
    await answer(0, body);
    expect(page.quiz()).toBeNull();
    expect(page.missing()).toBe(true);
  });

  it("does not start without can_play", async () => {
    const { page, answer } = setUpLibraryPage(QuizPage, "parent", {
      quiz_id: "7",
    });
    await answer(0, { ...QUIZ, data: { ...QUIZ.data, can_play: "true" } });
    page.startQuiz();
    expect(page.play().phase()).toBe("panel");
  });

  it("leaving the page mid-question leaves no timer and sends nothing", async () => {
    vi.useFakeTimers();
    try {
      const { page, calls } = setUpLibraryPage(QuizPage, "parent", {
        quiz_id: "7",
      });
      calls[0].resolve(QUIZ);
      await vi.advanceTimersByTimeAsync(0);
      page.startQuiz();
      expect(page.play().pending).toBe(true);
      page.ionViewWillLeave();
      expect(page.play().pending).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

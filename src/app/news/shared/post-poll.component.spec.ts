/*
 * Exercises the poll with three questions: two open and unanswered, one closed with an answer
 * already held. The fake writer accepts by default, and tests replace its reply to get a refusal,
 * a failure, an empty body or a long wait. Most checks compare the marks in the DOM with the `res`
 * field of the question, which must change together or not at all. The thanks alert is expected
 * only when each question holds an answer.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../core/ui/overlay.service';
import { PollQuestion } from './models';
import { PostPollComponent } from './post-poll.component';
import { PostWriter } from './post-writer';

/**
 * A function and not a constant, because an accepted answer is written into the question's `res`;
 * a shared list would carry answers from one test to the next. The empty string and null both
 * stand for no answer.
 */
const questions = (): PollQuestion[] => [
  { label: 'Sortie', alias: 'q1', reponses: ['Oui', 'Non'], res: '', permitAnswer: true },
  { label: 'Accompagnement', alias: 'q2', reponses: ['Oui', 'Non'], res: null, permitAnswer: true },
  { label: 'Fermée', alias: 'q3', reponses: ['Oui', 'Non'], res: 'Non', permitAnswer: false },
];

function setUp(translation: Record<string, string> = {}) {
  const writer = { answer: vi.fn().mockResolvedValue({ error: false, msg: 'ok' }) };
  const overlay = { statusToast: vi.fn(), failure: vi.fn(), alert: vi.fn() };
  // The same spy as `overlay.alert` under another name, so `alerts.create` counts the thanks
  // alerts.
  const alerts = { create: overlay.alert };
  TestBed.configureTestingModule({
    imports: [PostPollComponent],
    providers: [{ provide: OverlayService, useValue: overlay }],
  });
  const fixture = TestBed.createComponent(PostPollComponent);
  const list = questions();
  fixture.componentRef.setInput('writer', writer as unknown as PostWriter);
  fixture.componentRef.setInput('questions', list);
  fixture.componentRef.setInput('translation', translation);
  fixture.detectChanges();
  // Renders first, then reads the marked answers in page order, one for each answered question.
  const marked = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.active-res')].map((b) =>
      b.textContent!.trim(),
    );
  };
  return { component: fixture.componentInstance, list, writer, overlay, alerts, marked };
}

afterEach(() => vi.restoreAllMocks());

describe('PostPollComponent', () => {
  it('sends nothing for a question that takes no answer', async () => {
    const { component, list, writer, alerts } = setUp();
    // The arguments are the question, its index in the list and the chosen answer; index and
    // question must match, since the busy state and the mark go by index.
    await component.answer(list[2], 2, 'Oui');
    expect(writer.answer).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('moves the mark once accepted and thanks after the last open question, with the fallback texts', async () => {
    const { component, list, writer, alerts, marked } = setUp();
    // The one mark at the start belongs to the closed third question.
    expect(marked()).toEqual(['Non']);
    await component.answer(list[0], 0, 'Oui');
    expect(writer.answer).toHaveBeenCalledWith('q1', 'Oui');
    expect(marked()).toEqual(['Oui', 'Non']);
    expect(list[0].res).toBe('Oui');
    // The held answers are now "Oui", null and "Non": the second question is still open, so no
    // thanks yet.
    expect(alerts.create).not.toHaveBeenCalled();
    await component.answer(list[1], 1, 'Non');
    // The closed question's "Non" counts as answered, so the second answer completes the poll.
    expect(alerts.create).toHaveBeenCalledWith('Merci !', 'Vos réponses sont bien enregistrées', false, 'Ok');
    await component.answer(list[1], 1, 'Oui');
    // Changing an answer once the poll is complete gives thanks again, because the check runs
    // after each accepted answer.
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });

  it("uses the server's thanks texts", async () => {
    const { component, list, alerts } = setUp({ quiz_alert_title: 'Shukran', quiz_alert_body: 'Bien reçu' });
    await component.answer(list[0], 0, 'Oui');
    await component.answer(list[1], 1, 'Oui');
    expect(alerts.create).toHaveBeenCalledWith('Shukran', 'Bien reçu', false, 'Ok');
  });

  it.each([
    [
      'refused',
      (w: { answer: ReturnType<typeof vi.fn> }) => w.answer.mockResolvedValue({ error: true, msg: 'Réponse refusée' }),
    ],
    ['failed', (w: { answer: ReturnType<typeof vi.fn> }) => w.answer.mockRejectedValue(new Error('offline'))],
    ['empty', (w: { answer: ReturnType<typeof vi.fn> }) => w.answer.mockResolvedValue(null)],
  ])('leaves the mark where it was when the answer is %s, and says so', async (outcome, arrange) => {
    const { component, list, writer, overlay, alerts, marked } = setUp();
    arrange(writer);
    await component.answer(list[0], 0, 'Non');
    // This "Non" is the third question's. Had the first question's mark moved as well, the list
    // would read "Non", "Non".
    expect(marked()).toEqual(['Non']);
    expect(list[0].res).toBe('');
    expect(alerts.create).not.toHaveBeenCalled();
    // A refusal shows the server's message and an empty body the general text, both by toast; a
    // rejected request goes to `failure`.
    if (outcome === 'refused')
      expect(overlay.statusToast).toHaveBeenCalledWith({ error: true, msg: 'Réponse refusée' });
    else if (outcome === 'empty')
      expect(overlay.statusToast).toHaveBeenCalledWith({ error: true, msg: "Une erreure s'est produite !" });
    else expect(overlay.failure).toHaveBeenCalledOnce();
  });

  // Shapes that break the declared type: an object or a string in place of the list, null entries,
  // and answers that are an object or mix text with null and a number.
  it.each([
    ['an object', { 0: { label: 'Q', reponses: ['Oui'] } }],
    ['a text', 'quiz'],
    [
      'nulls and a non-list of answers',
      [null, { label: 'Q', reponses: { a: 'Oui' } }, { label: 'R', reponses: ['Oui', null, 3] }],
    ],
  ])('shows what it can of questions that are %s', (_, questions) => {
    // Called here to configure the test module; the malformed questions go to a second component
    // created below.
    const { component } = setUp();
    const fixture = TestBed.createComponent(PostPollComponent);
    // An empty object will do as writer, since rendering sends nothing.
    fixture.componentRef.setInput('writer', {} as PostWriter);
    fixture.componentRef.setInput('questions', questions as PollQuestion[]);
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(component).toBeTruthy();
  });

  it("disables a question's answers while its answer is on its way", async () => {
    const { component, list, writer } = setUp();
    let resolve!: (reply: unknown) => void;
    writer.answer.mockReturnValue(new Promise((r) => (resolve = r)));
    const first = component.answer(list[0], 0, 'Oui');
    expect(component.canAnswer(list[0], 0)).toBe(false);
    // Returns at the guard without waiting for the pending reply, even though it is another answer
    // to the same question.
    await component.answer(list[0], 0, 'Non');
    expect(writer.answer).toHaveBeenCalledOnce();
    resolve({});
    await first;
    // Once the reply is handled the index leaves the busy set, and the question can be answered
    // again because it still permits it.
    expect(component.canAnswer(list[0], 0)).toBe(true);
  });
});

/*
 * Covers the comment thread from heading to sending, with a fake writer in place of the server and
 * a fake overlay that records messages. The sending tests drive `typed` and `send` directly, then
 * check three things that must agree: the text left in the field, the list, and whether another
 * send is possible. A stored comment clears the field; a refusal, an unusable reply or a rejected
 * request keeps the text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../core/ui/overlay.service';
import { PostComment } from './models';
import { PostCommentsComponent } from './post-comments.component';
import { PostWriter } from './post-writer';

/**
 * The name is repeated inside the text, so two comments built here differ in both fields.
 */
const comment = (nom: string): PostComment => ({ img: '', nom, commentaire: 'Bravo ' + nom, date: '27/12/2026' });

function setUp(inputs: Record<string, unknown> = {}) {
  const writer = { comment: vi.fn() };
  const overlay = { statusToast: vi.fn(), failure: vi.fn() };
  TestBed.configureTestingModule({
    imports: [PostCommentsComponent],
    providers: [provideZonelessChangeDetection(), { provide: OverlayService, useValue: overlay }],
  });
  const fixture = TestBed.createComponent(PostCommentsComponent);
  // Only `comment` is faked, hence the cast: the thread calls no other method of the writer.
  fixture.componentRef.setInput('writer', writer as unknown as PostWriter);
  // The form is on by default here; a test that wants it hidden passes `permitNew: false`, which
  // the loop below applies last.
  fixture.componentRef.setInput('permitNew', true);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, component: fixture.componentInstance, writer, overlay, el };
}

afterEach(() => vi.restoreAllMocks());

describe('PostCommentsComponent', () => {
  // Each row gives the comments, the server's texts, the page's fallback and the expected heading.
  // With two comments and the word "commentaires" the heading is "2 commentaires :"; with none,
  // the server's empty text comes before the page's fallback.
  it.each([
    [
      'a count with the word after it',
      [comment('A'), comment('B')],
      { commentaires: 'commentaires' },
      '',
      '2 commentaires :',
    ],
    ['the no-comment text', [], { no_commentaires: 'Aucun commentaire' }, '', 'Aucun commentaire :'],
    ['the page fallback without a no-comment text', [], {}, 'Laisser un commentaire', 'Laisser un commentaire :'],
    ['" :" alone when the page has no fallback', [], {}, '', ' :'],
  ])('heads the thread with %s', (_case, comments, translation, emptyHeading, heading) => {
    const { el } = setUp({ comments, translation, emptyHeading });
    expect(el.querySelector('.heading')!.textContent).toBe(heading);
  });

  it('shows no form without permitNewComments', () => {
    const { el } = setUp({ comments: [comment('A')], permitNew: false });
    // The existing comment must still be drawn: closing the form does not hide the thread.
    expect(el.querySelectorAll('.comment')).toHaveLength(1);
    expect(el.querySelector('form')).toBeNull();
  });

  it('appends the stored comment, empties the field and counts it; the button is off while it is on its way', async () => {
    const { component, writer, el, fixture } = setUp({ comments: [], translation: { commentaires: 'commentaires' } });
    expect(component.canSend()).toBe(false);
    component.typed('Merci !');
    expect(component.canSend()).toBe(true);
    let resolve!: (reply: unknown) => void;
    // The promise executor runs at once, so `resolve` is set before `send` is called, and the
    // request stays pending until the test answers it.
    writer.comment.mockReturnValue(new Promise((r) => (resolve = r)));
    const sent = component.send();
    expect(writer.comment).toHaveBeenCalledWith('Merci !');
    expect(component.canSend()).toBe(false);
    // A second send during the wait returns at the `canSend` guard, so the writer is still called
    // once.
    void component.send();
    expect(writer.comment).toHaveBeenCalledOnce();
    resolve({ commentaire: comment('Famille Amrani') });
    await sent;
    // The signals change as soon as the reply is handled, but the DOM read below needs another
    // render.
    fixture.detectChanges();
    expect(component.text()).toBe('');
    expect(el.querySelectorAll('.comment')).toHaveLength(1);
    expect(el.querySelector('.heading')!.textContent).toBe('1 commentaires :');
  });

  // Rows without a message expect the general failure text. In the last row the error is the
  // string "true" and a comment comes with it: the refusal wins and the comment is not added.
  it.each([
    ['a refusal', () => Promise.resolve({ error: true, msg: 'Commentaire refusé' }), 'Commentaire refusé'],
    ['an answer without the comment', () => Promise.resolve({}), "Une erreure s'est produite !"],
    ['an empty body', () => Promise.resolve(null), "Une erreure s'est produite !"],
    [
      'a refusal beside a comment',
      () => Promise.resolve({ error: 'true', msg: 'Hors délai', commentaire: comment('B') }),
      'Hors délai',
    ],
  ])('keeps the typed text and shows %s in the error style', async (_case, reply, msg) => {
    const { component, writer, overlay } = setUp({ comments: [comment('A')] });
    writer.comment.mockImplementation(reply);
    component.typed('Mon texte');
    await component.send();
    expect(overlay.statusToast).toHaveBeenCalledWith({ error: true, msg });
    expect(component.text()).toBe('Mon texte');
    expect(component.list()).toHaveLength(1);
    expect(component.canSend()).toBe(true);
  });

  it('keeps the typed text when the request fails', async () => {
    const { component, writer, overlay } = setUp();
    writer.comment.mockRejectedValue(new Error('offline'));
    component.typed('Mon texte');
    await component.send();
    // A rejected request goes to `failure`, not to the `statusToast` used for replies that arrive
    // but cannot be accepted.
    expect(overlay.failure).toHaveBeenCalledOnce();
    expect(component.text()).toBe('Mon texte');
    expect(component.sending()).toBe(false);
  });
});

/*
 * Covers the message rules first as plain functions, then the bubble component with a fake audio
 * player. The fake keeps the status callback of the notes it has started and reports through it
 * synchronously, so a bubble's playing state can be read right after a call. Several bubbles made
 * in one test share that fake, which is how one note's effect on another is observed.
 */
import { TestBed } from '@angular/core/testing';
import { AudioPlayerService, PlayerStatus } from '../../platform/audio-player.service';
import { MessageBubbleComponent, isOwnMessage, ownTextMarkup, plainLines } from './message-bubble.component';

describe('message display rules', () => {
  // The family rows depend on is_self, where 1 counts as true and a missing value as false. The
  // teacher rows depend on class, where missing and empty both mean own.
  it.each([
    [{ is_self: true }, 'family', true],
    [{ is_self: 1 }, 'family', true],
    [{ is_self: false }, 'family', false],
    [{}, 'family', false],
    [{}, 'teacher', true],
    [{ class: '' }, 'teacher', true],
    [{ class: 'sender' }, 'teacher', false],
  ] as const)('%j in a %s thread is own: %s', (message, kind, own) => expect(isOwnMessage(message, kind)).toBe(own));

  it.each([
    ['a\nb', 'a<br>b'],
    ['a\r\nb\nc', 'a<br>b<br>c'],
    [null, ''],
    [12, '12'],
  ])('own text %j becomes %j', (text, markup) => expect(ownTextMarkup(text)).toBe(markup));

  // A "<" or "&" sends the text to the markup road, but a lone ">" does not. An empty text still
  // gives one line, an empty one.
  it.each([
    ['a\r\nb\nc', ['a', 'b', 'c']],
    ['', ['']],
    ['2 > 1', ['2 > 1']],
    ['a <b>b</b>', null],
    ['a &amp; b', null],
  ])('own text %j is drawn as the lines %j (null: as markup)', (text, lines) =>
    expect(plainLines(text)).toEqual(lines),
  );
});

describe('MessageBubbleComponent', () => {
  function setUp(message: object) {
    // Callbacks in starting order; the last belongs to the note started most recently.
    const reports: ((status: PlayerStatus) => void)[] = [];
    const player = {
      play: vi.fn((_url: string, report: (status: PlayerStatus) => void) => {
        // Starting a note stops the one before, as the player service does.
        reports.at(-1)?.(PlayerStatus.Stopped);
        // Added after the previous note was told to stop and before Running is reported, so at(-1)
        // in stop() reaches the new note.
        reports.push(report);
        report(PlayerStatus.Running);
      }),
      stop: vi.fn(() => reports.at(-1)?.(PlayerStatus.Stopped)),
      claim: vi.fn(),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AudioPlayerService, useValue: player }] });
    const make = (m: object) => {
      const fixture = TestBed.createComponent(MessageBubbleComponent);
      // The message input is required, so it must be set before the first change detection reads
      // it.
      fixture.componentRef.setInput('message', m);
      fixture.detectChanges();
      return fixture;
    };
    return { player, make, first: make(message) };
  }

  it('each note has its own stop; starting another clears the first', () => {
    const { player, make, first } = setUp({ audio: { path: 'https://e.example/a.wav' } });
    const second = make({ audio: { path: 'https://e.example/b.wav' } });
    first.componentInstance.playAudio();
    expect(first.componentInstance.playing()).toBe(true);
    second.componentInstance.playAudio();
    expect(first.componentInstance.playing()).toBe(false);
    expect(second.componentInstance.playing()).toBe(true);
    // The first note's stop does not stop the second.
    first.componentInstance.stopAudio();
    // Starting the second note had already set the first bubble's playing to false, so its
    // stopAudio skips the shared player.
    expect(player.stop).not.toHaveBeenCalled();
    second.componentInstance.stopAudio();
    expect(player.stop).toHaveBeenCalledOnce();
  });

  it('a voice note without a web address shows no play control', () => {
    const { first } = setUp({ audio: { path: "javascript:alert('x')" } });
    // hasAudio asks just whether a note is there; audioPath also demands a web address, and the
    // play control depends on the latter.
    expect(first.componentInstance.hasAudio()).toBe(true);
    expect(first.componentInstance.audioPath()).toBeNull();
    expect(first.nativeElement.querySelector('.voice ion-button')).toBeNull();
  });

  it('the other side keeps its text as text; the own side renders it with its line breaks, scripts removed', () => {
    const { make, first } = setUp({ message: 'a\n<b>b</b>', is_self: false });
    expect(first.nativeElement.querySelector('.text').textContent).toBe('a\n<b>b</b>');
    // The tags rule out the plain lines, so this text is drawn as markup: the line feed becomes
    // the single br, the b element survives and the onerror attribute is dropped.
    const own = make({ message: 'a\n<b>b</b><img src=x onerror=alert(1)>', is_self: true });
    const text = own.nativeElement.querySelector('.text') as HTMLElement;
    expect(text.querySelectorAll('br')).toHaveLength(1);
    expect(text.querySelector('b')?.textContent).toBe('b');
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('an own text without markup is drawn as text, its line breaks as breaks, like its markup', () => {
    const { make } = setUp({});
    const plain = make({ message: 'Merci,\r\nà bientôt', is_self: true }).nativeElement.querySelector('.text');
    // The i tag forces the markup road for the same words. A br adds nothing to textContent, so
    // both bubbles read "Merci,à bientôt".
    const marked = make({ message: 'Merci,\r\n<i>à bientôt</i>', is_self: true }).nativeElement.querySelector('.text');
    expect(plain.querySelectorAll('br')).toHaveLength(1);
    expect(plain.textContent).toBe(marked.textContent);
    // Angular leaves comment nodes as anchors for its template blocks; they are not drawn, so they
    // are left out of the comparison.
    const drawn = Array.from(plain.childNodes as NodeListOf<Node>).filter(
      (node) => node.nodeType !== Node.COMMENT_NODE,
    );
    expect(drawn.map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text']);
    // An empty text gets no text element, although plainLines returns one empty line for it.
    expect(make({ message: '', is_self: true }).nativeElement.querySelector('.text')).toBeNull();
  });

  it('files show their names with a download button', () => {
    // The null and the bare string are not records and are dropped, so one entry remains, with its
    // name also used as its text.
    const { first } = setUp({ files: [{ link: 'https://e.example/a.pdf', name: 'a.pdf' }, null, 'x'] });
    expect(first.componentInstance.files()).toEqual([
      { type: 'file', link: 'https://e.example/a.pdf', name: 'a.pdf', text: 'a.pdf' },
    ]);
  });
});

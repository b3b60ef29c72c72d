/*
 * Renders the post body with a given post and checks how attachments, links and the description
 * appear. `setUp` replaces the file, browser, modal and audio services, so the tests can see which
 * address is handed to which service. The cases pair ordinary attachments with addresses that must
 * not be framed or opened, and a bare post with one that has a description and an author.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { FileService } from '../../core/file.service';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { BrowserService } from '../../core/platform/browser.service';
import { ContentFile, PostDetail } from '../models';
import { PostWriter } from '../shared/post-writer';
import { PostBodyComponent, gridKind } from './post-body.component';

/**
 * The tests pick entries by position and expect rows in this order, so a new attachment belongs at
 * the end and adds to the expected lists. `link` and `path` differ for the files, which shows
 * which of the two gets used.
 */
const FILES: ContentFile[] = [
  { type: 'file', mime: { type: 'application/pdf', ext: 'pdf' }, link: 'https://s/f/a.pdf', path: 'https://s/v/a.pdf', name: 'a.pdf', filename: 'A.pdf', text: 'Programme' },
  { type: 'file', mime: { type: 'image/png', ext: 'png' }, link: 'https://s/f/b.png', path: 'https://s/v/b.png', name: 'b.png', filename: 'B.png', text: 'Affiche' },
  { type: 'file', mime: { type: 'audio/wav', ext: 'wav' }, link: 'https://s/f/c.wav', path: 'https://s/v/c.wav', name: 'c.wav', filename: 'C.wav', text: 'Message' },
  { type: 'youtube', link: 'https://www.youtube.com/embed/dQw4w9WgXcQ', name: 'v', filename: 'Vidéo', text: 'Vidéo' },
  { type: 'youtube', link: 'https://evil.example/embed/x', name: 'w', filename: 'Autre vidéo', text: 'Autre vidéo' },
  { type: 'link', link: 'https://ecole.example/', name: 'l', filename: 'Site', text: 'Site' },
  { type: 'link', link: 'javascript:alert(1)', name: 'j', filename: 'Piège', text: 'Piège' },
];

function setUp(post: Record<string, unknown>) {
  const files = { openFile: vi.fn().mockResolvedValue(undefined), preview: vi.fn(), downloadFile: vi.fn(), downloadImage: vi.fn() };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [PostBodyComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: FileService, useValue: files },
      { provide: BrowserService, useValue: browser },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: AudioPlayerService, useValue: { claim: vi.fn(), stop: vi.fn() } },
    ],
  });
  // Creating the component does not render it yet; both inputs are required and must be set before
  // the first change detection reads them.
  const fixture = TestBed.createComponent(PostBodyComponent);
  const detail: PostDetail = { data: { post, images: [], commentaires: [] }, translation: { label_author: 'Publié par' } };
  fixture.componentRef.setInput('detail', detail);
  // An empty object is enough here, as no test comments or answers a poll.
  fixture.componentRef.setInput('writer', {} as PostWriter);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, body: fixture.componentInstance, files, browser };
}

describe('PostBodyComponent', () => {
  // The MIME type is matched by the word it contains, not by its beginning:
  // `application/x-imageworks` counts as an image. A file without a MIME type is a document, and
  // an unknown attachment type gets no row kind.
  it.each<[ContentFile, string]>([
    [{ type: 'file', mime: { type: 'image/jpeg' } }, 'image'],
    [{ type: 'file', mime: { type: 'video/mp4' } }, 'video'],
    [{ type: 'file', mime: { type: 'audio/mpeg' } }, 'audio'],
    [{ type: 'file', mime: { type: 'application/x-imageworks' } }, 'image'],
    [{ type: 'file', mime: { type: 'application/pdf' } }, 'document'],
    [{ type: 'file' }, 'document'],
    [{ type: 'youtube' }, 'youtube'],
    [{ type: 'link' }, 'link'],
    [{ type: 'autre' }, 'none'],
  ])('grid row of %j is %s', (file, kind) => {
    expect(gridKind(file)).toBe(kind);
  });

  it('lists every attachment twice and frames only the embeddable player', () => {
    const { el } = setUp({ title: 'Sortie', files: FILES });
    // The compact list and the grid each show all seven attachments, whatever their kind.
    expect(el.querySelectorAll('.compact-item')).toHaveLength(FILES.length);
    expect([...el.querySelectorAll('.grid-row')].map((row) => row.getAttribute('data-kind'))).toEqual([
      'document', 'image', 'audio', 'youtube', 'youtube', 'link', 'link',
    ]);
    const frames = el.querySelectorAll('iframe');
    // Two attachments are of type `youtube`, but only the one at index 3 has an address that may
    // be framed.
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // The other video address is a plain link; the script address gets no open button.
    const rows = el.querySelectorAll('.grid-row');
    // Row 4 is the video from the other host, still offered as a link; row 6 is the `javascript:`
    // address.
    expect(rows[4].querySelector('ion-button')).not.toBeNull();
    expect(rows[6].querySelector('ion-button')).toBeNull();
    // Open buttons in the compact list only for attachments with a MIME type; play for sound.
    const opens = [...el.querySelectorAll('.compact-item')].map((item) => (item.querySelector('.open ion-icon') as (HTMLElement & { name?: string }) | null)?.name ?? null);
    // The icon is read from the element's `name` property, with null where there is no button. The
    // PDF and the picture show an eye and the sound a play sign; the last four have no MIME type
    // and show nothing.
    expect(opens).toEqual(['eye-outline', 'eye-outline', 'play', null, null, null, null]);
  });

  it('opens files through the file service and web links in the browser, http(s) only', () => {
    const { body, files, browser } = setUp({ title: 'Sortie', files: FILES });
    body.preview(FILES[0]);
    // Both ways of opening a file use `path`, not `link`.
    expect(files.openFile).toHaveBeenCalledWith('https://s/v/a.pdf', 'a.pdf');
    body.show(FILES[0]);
    expect(files.preview).toHaveBeenCalledWith('https://s/v/a.pdf');
    // The script address is tried first, so the browser stub must still be untouched at the check
    // that follows.
    body.iabOpen(FILES[6].link);
    expect(browser.open).not.toHaveBeenCalled();
    body.iabOpen(FILES[5].link);
    expect(browser.open).toHaveBeenCalledWith('https://ecole.example/');
  });

  it('shows no content card, author line or attachments for a bare post, and no script from the description', () => {
    // Empty texts count as absent, just like the null author and the empty list.
    const bare = setUp({ title: 'Sortie', image: '', description: '', user: null, files: [] });
    expect(bare.el.querySelector('.content')).toBeNull();
    expect(bare.el.querySelector('.post-author')).toBeNull();
    expect(bare.el.querySelector('.compact')).toBeNull();
    // A test module cannot be configured again once it has created something, so the second
    // `setUp` needs a fresh one.
    TestBed.resetTestingModule();
    const full = setUp({ title: 'Sortie', description: '<p>Bonjour<script>alert(1)</script></p>', user: { nom: 'Mme Alaoui' } });
    // The script element is removed together with its text, while the paragraph around it stays.
    expect(full.el.querySelector('.description')!.innerHTML).toBe('<p>Bonjour</p>');
    expect(full.el.querySelector('.post-author')!.textContent!.trim()).toBe('Publié par Mme Alaoui');
  });
});

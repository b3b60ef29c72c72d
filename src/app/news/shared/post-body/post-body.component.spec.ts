/*
 * Renders the post body with stubbed services and checks the resulting DOM. Each test passes a
 * bare post record to `setUp`, which wraps it in a "post_view" answer, renders it once and returns
 * the host element to query. The file, browser, modal and audio services are mocks, so rendering
 * opens no file, page or dialog.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FileService } from '../../../core/file.service';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { PostDetail } from '../models';
import { PostWriter } from '../post-writer';
import { CONTENT_FILES } from '../../../../testing/content-files';
import { PostBodyComponent } from './post-body.component';

const FILES = CONTENT_FILES;

/**
 * Configures the TestBed on each call, so a second call within one test needs a
 * `resetTestingModule` first.
 */
function setUp(post: Record<string, unknown>) {
  const files = {
    openFile: vi.fn().mockResolvedValue(undefined),
    preview: vi.fn(),
    downloadFile: vi.fn(),
    downloadImage: vi.fn(),
  };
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
  const fixture = TestBed.createComponent(PostBodyComponent);
  const detail: PostDetail = {
    data: { post, images: [], commentaires: [] },
    translation: { label_author: 'Publié par' },
  };
  fixture.componentRef.setInput('detail', detail);
  // An empty object is enough while no test sends a comment or a vote; calling a method on it
  // would throw.
  fixture.componentRef.setInput('writer', {} as PostWriter);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, body: fixture.componentInstance };
}

describe('PostBodyComponent', () => {
  it('shows the attachments twice: the compact list, then the grid', () => {
    const { el } = setUp({ title: 'Sortie', files: FILES });
    expect(el.querySelectorAll('.compact-item')).toHaveLength(FILES.length);
    expect(el.querySelectorAll('.grid-row')).toHaveLength(FILES.length);
  });

  it('shows no content card, author line or attachments for a bare post, and no script from the description', () => {
    // Empty values rather than absent keys: '', null and [] must each hide their block.
    const bare = setUp({ title: 'Sortie', image: '', description: '', user: null, files: [] });
    expect(bare.el.querySelector('.content')).toBeNull();
    expect(bare.el.querySelector('.post-author')).toBeNull();
    expect(bare.el.querySelector('.compact')).toBeNull();
    // TestBed refuses new configuration once a component has been created.
    TestBed.resetTestingModule();
    const full = setUp({
      title: 'Sortie',
      description: '<p>Bonjour<script>alert(1)</script></p>',
      user: { nom: 'Mme Alaoui' },
    });
    // The exact match needs the script's text gone along with its tag, and the paragraph kept.
    expect(full.el.querySelector('.description')!.innerHTML).toBe('<p>Bonjour</p>');
    expect(full.el.querySelector('.post-author')!.textContent!.trim()).toBe('Publié par Mme Alaoui');
  });
});

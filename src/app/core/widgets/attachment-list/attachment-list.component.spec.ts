import { TestBed } from '@angular/core/testing';
import { FileService } from '../../file.service';
import { ContentFile, attachmentKind } from '../../models';
import { AudioPlayerService } from '../../platform/audio-player.service';
import { BrowserService } from '../../platform/browser.service';
import { CONTENT_FILES } from '../../../../testing/content-files';
import { AttachmentListComponent } from './attachment-list.component';

const FILES = CONTENT_FILES;

function setUp(files: unknown, layout: 'grid' | 'compact' = 'grid', documentView?: 'path' | 'link') {
  const fileService = {
    openFile: vi.fn().mockResolvedValue(undefined),
    preview: vi.fn(),
    downloadFile: vi.fn(),
    downloadImage: vi.fn(),
  };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [AttachmentListComponent],
    providers: [
      { provide: FileService, useValue: fileService },
      { provide: BrowserService, useValue: browser },
      { provide: AudioPlayerService, useValue: { claim: vi.fn(), stop: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AttachmentListComponent);
  fixture.componentRef.setInput('files', files);
  fixture.componentRef.setInput('layout', layout);
  if (documentView) fixture.componentRef.setInput('documentView', documentView);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, list: fixture.componentInstance, fileService, browser };
}

describe('AttachmentListComponent', () => {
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
  ])('%j is shown as %s', (file, kind) => {
    expect(attachmentKind(file)).toBe(kind);
  });

  it('frames only the embeddable player and gives a script address no open button', () => {
    const { el } = setUp(FILES);
    const rows = [...el.querySelectorAll('.grid-row')];
    expect(rows.map((row) => row.getAttribute('data-kind'))).toEqual([
      'document',
      'image',
      'audio',
      'youtube',
      'youtube',
      'link',
      'link',
    ]);
    const frames = el.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(rows[4].querySelector('ion-button')).not.toBeNull();
    expect(rows[6].querySelector('ion-button')).toBeNull();
  });

  it('compact rows: open (or play) for files with a MIME type, a download only for files', () => {
    const { el } = setUp(FILES, 'compact');
    const items = [...el.querySelectorAll('.compact-item')];
    const opens = items.map(
      (item) => (item.querySelector('.open ion-icon') as (HTMLElement & { name?: string }) | null)?.name ?? null,
    );
    expect(opens).toEqual(['eye-outline', 'eye-outline', 'play', null, null, null, null]);
    const downloads = items.map((item) => item.querySelector('app-download-button') !== null);
    expect(downloads).toEqual([true, true, true, false, false, false, false]);
  });

  it('opens files through the file service and web links in the browser, http(s) only', () => {
    const { list, fileService, browser } = setUp(FILES);
    list.open(FILES[0]);
    expect(fileService.openFile).toHaveBeenCalledWith('https://s/v/a.pdf', 'a.pdf');
    list.openLink(FILES[6].link);
    expect(browser.open).not.toHaveBeenCalled();
    list.openLink(FILES[5].link);
    expect(browser.open).toHaveBeenCalledWith('https://ecole.example/');
  });

  it.each<['path' | 'link' | undefined, string, unknown[]]>([
    [undefined, 'preview', ['https://s/v/a.pdf']],
    ['path', 'preview', ['https://s/v/a.pdf']],
    ['link', 'openFile', ['https://s/f/a.pdf', 'a.pdf']],
  ])("a document row's eye, given %s, opens through %s with %j", async (documentView, call, args) => {
    const { el, fileService } = setUp(FILES, 'grid', documentView);
    const eye = el.querySelector<HTMLElement>('.grid-row[data-kind="document"] ion-button')!;
    expect(eye.getAttribute('aria-label')).toBe('Voir A.pdf');
    eye.click();
    const other = call === 'preview' ? 'openFile' : 'preview';
    expect(fileService[call as 'preview' | 'openFile']).toHaveBeenCalledWith(...args);
    expect(fileService[other]).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { 0: FILES[0] }],
    ['a text', 'fichiers'],
    ['null', null],
    ['nulls and wrong entries', [null, 1, 'x', FILES[0]]],
  ])('shows nothing wrong for %s', (_, files) => {
    const { el } = setUp(files);
    expect(el.querySelectorAll('.grid-row').length).toBeLessThanOrEqual(1);
  });
});

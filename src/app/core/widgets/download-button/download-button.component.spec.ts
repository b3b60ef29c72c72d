/*
 * Tests the download button inside a host page, with the file service replaced by two mocks. Most
 * tests call download() on the widget directly and await it, while the spinner test clicks the
 * rendered button and holds the download open to look at the state in between. The host's fields
 * are plain values, so overrides are assigned before the first change detection, when the bindings
 * are first read.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileService } from '../../file.service';
import { DownloadButtonComponent } from './download-button.component';

@Component({
  standalone: true,
  imports: [DownloadButtonComponent],
  template: `<app-download-button [class]="klass" [image]="image" [file]="file" [name]="name"
    ><span class="face-icon">DL</span></app-download-button
  >`,
})
class HostComponent {
  klass = 'btn-download';
  image = '';
  file = 'https://ecole.example/docs/report.pdf';
  name = '';
}

function setUp(overrides: Partial<HostComponent> = {}) {
  const files = { downloadImage: vi.fn(), downloadFile: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideZonelessChangeDetection(), { provide: FileService, useValue: files }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, overrides);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
  // The button element is the sole root of the host's template, hence the first child.
  const widget = fixture.debugElement.children[0].componentInstance as DownloadButtonComponent;
  return { fixture, files, button, widget };
}

// Puts console.error back after the test that silences it, even when that test fails midway.
afterEach(() => vi.restoreAllMocks());

describe('DownloadButtonComponent', () => {
  it('takes the picture road when both a picture and a file are set', async () => {
    const { files, widget } = setUp({ image: 'https://ecole.example/a.png', name: 'sortie.png' });
    files.downloadImage.mockResolvedValue(undefined);
    await widget.download();
    expect(files.downloadImage).toHaveBeenCalledWith('https://ecole.example/a.png', 'sortie.png');
    expect(files.downloadFile).not.toHaveBeenCalled();
  });

  it('saves a file with an empty name, leaving the name to the file service', async () => {
    const { files, widget } = setUp();
    files.downloadFile.mockResolvedValue(undefined);
    await widget.download();
    expect(files.downloadFile).toHaveBeenCalledWith('https://ecole.example/docs/report.pdf', '');
  });

  it('is disabled and shows a spinner in place of its face while the download runs', async () => {
    const { fixture, files, button, widget } = setUp();
    // The promise's executor runs as soon as the promise is built, so finish is assigned before
    // the click; calling it later ends the download at a chosen moment.
    let finish!: () => void;
    files.downloadFile.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    button().click();
    await fixture.whenStable();
    expect(widget.loading()).toBe(true);
    expect(button().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    // The face is hidden, not removed, so the projected icon stays in the page and can be shown
    // again afterwards.
    expect((fixture.nativeElement.querySelector('.face') as HTMLElement).hidden).toBe(true);

    finish();
    // Resolving the promise does not clear loading at once: the finally block runs after the
    // awaited call has resumed. Once the signal is false, whenStable lets the template catch up.
    await vi.waitFor(() => expect(widget.loading()).toBe(false));
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(fixture.nativeElement.querySelector('.face-icon')).not.toBeNull();
  });

  it('writes a failure of the file service to the console and shows its face again', async () => {
    const { fixture, files, widget } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.downloadFile.mockRejectedValue(new Error('permission query failed'));
    // The service's rejection is caught inside download(), so this await resolves; loading is then
    // false because the finally block also runs after a failure.
    await widget.download();
    await fixture.whenStable();
    expect(log).toHaveBeenCalled();
    expect(widget.loading()).toBe(false);
  });

  it('fills its container for the file-button class', () => {
    const { button } = setUp({ klass: 'btn-download-file' });
    expect(button().classList).toContain('fill-container');
    expect(button().classList).toContain('btn-download-file');
  });
});

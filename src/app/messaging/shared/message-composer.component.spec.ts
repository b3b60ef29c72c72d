/*
 * Pins how the composer's file choice behaves by calling `chooseFile()` on an instance built
 * without a template. A fake picker goes in; what comes out is read from the `fileChange`
 * emissions and the fake overlay's alert, so each case checks both the parent's side and the
 * user's.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OverlayService } from '../../core/ui/overlay.service';
import { fakeOverlays } from '../../../testing/page';
import { MessageComposerComponent } from './message-composer.component';

describe('MessageComposerComponent', () => {
  function made() {
    const overlay = fakeOverlays();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: OverlayService, useValue: overlay }] });
    const composer = TestBed.runInInjectionContext(() => new MessageComposerComponent());
    const chosen: (File | null)[] = [];
    composer.fileChange.subscribe((file) => chosen.push(file));
    const pick = (...files: { size: number; name: string }[]) => {
      // `chooseFile()` touches only `files` and `value`, so a plain object will do. The value
      // starts non-empty, or the check that it was emptied would pass by itself.
      const picker = { files, value: 'C:\\fakepath\\x' } as unknown as HTMLInputElement;
      composer.chooseFile(picker);
      return picker;
    };
    return { composer, overlay, chosen, pick };
  }

  it.each([
    ['a file of the limit', environment.maxUploadBytes, true],
    ['a file one byte over', environment.maxUploadBytes + 1, false],
  ])('%s is taken: %s; the picker is emptied either way', (_case, size, taken) => {
    const { overlay, chosen, pick } = made();
    const file = { size, name: 'f.pdf' };
    const picker = pick(file);
    expect(picker.value).toBe('');
    expect(chosen).toEqual(taken ? [file] : []);
    expect(overlay.checkAlert).toHaveBeenCalledTimes(taken ? 0 : 1);
    if (!taken) expect(overlay.checkAlert).toHaveBeenCalledWith(expect.stringMatching(/ 20 Mo/));
  });

  it('a picker that returns no file clears the choice', () => {
    const { chosen, pick } = made();
    // With no arguments `files` is an empty list: its first entry is undefined, becomes null and
    // is emitted without a size check.
    pick();
    expect(chosen).toEqual([null]);
  });
});

/*
 * Checks the value-entry sheet at two levels: first the pure rewriting of typed text, then the
 * component rendered with a stubbed modal controller and browser service. The component tests
 * share one path: text goes in through sanUrl, the signals it sets are rendered, and confirm or
 * cancel hands a value and a role to the dismiss stub. What dismiss received is the sheet's
 * result, so most assertions end there.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../../environments/environment';
import { BrowserService } from '../../platform/browser.service';
import { ModalInputComponent, NOT_AN_ADDRESS, normaliseValue } from './modal-input.component';

const EMBED = environment.videoEmbedUrl;

describe('normaliseValue', () => {
  it.each([
    ['text', 'site.com', 'site.com'],
    ['text', '', ''],
    ['link', 'w', 'https://w'],
    ['link', 'www.ecole.example/page', 'https://www.ecole.example/page'],
    ['link', 'http://ecole.example', 'http://ecole.example'],
    ['link', 'HTTPS://ECOLE.example', 'HTTPS://ECOLE.example'],
    ['link', 'site.com/http-doc', 'https://site.com/http-doc'],
    ['link', 'htt', 'htt'],
    ['link', 'https:/', 'https:/'],
    ['link', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['link', '', ''],
    ['youtube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30s', EMBED + 'dQw4w9WgXcQ'],
    ['youtube', 'www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', EMBED + 'dQw4w9WgXcQ'],
    ['youtube', 'https://youtu.be/dQw4w9WgXcQ', EMBED + 'dQw4w9WgXcQ'],
    ['youtube', EMBED + 'dQw4w9WgXcQ', EMBED + 'dQw4w9WgXcQ'],
    ['youtube', 'https://site.example/v=abc/page?x=1', 'https://site.example/v=abc/page?x=1'],
    ['youtube', 'https://www.youtube.com/watch?v=<script>', 'https://www.youtube.com/watch?v=<script>'],
  ])('%s %j shows %j', (kind, typed, shown) => expect(normaliseValue(kind, typed)).toBe(shown));
});

describe('ModalInputComponent', () => {
  function setUp(valueOf?: string) {
    const modal = { dismiss: vi.fn(async () => true) };
    // Has to return a promise, because openLink chains catch on the result.
    const browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ModalInputComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: modal },
        { provide: BrowserService, useValue: browser },
      ],
    });
    const fixture = TestBed.createComponent(ModalInputComponent);
    // Plain assignment, as valueOf is not a declared input; without an argument the component
    // keeps its own default, "text".
    if (valueOf) fixture.componentInstance.valueOf = valueOf;
    fixture.detectChanges();
    // Stands in for an ionInput event. The object has no target, so sanUrl skips writing the
    // rewritten text back to the field, and tests read the value signal instead. Waiting for
    // stability lets the zoneless render finish before the DOM is queried.
    const type = async (text: string) => {
      fixture.componentInstance.sanUrl({ detail: { value: text } });
      await fixture.whenStable();
    };
    const q = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement | null;
    return { fixture, input: fixture.componentInstance, modal, browser, type, q };
  }

  it('shows the default title and asks for a text without any frame', async () => {
    const { input, modal, type, q } = setUp();
    expect(q('ion-title')?.textContent).toBe('Veuillez entrer la valeur');
    await type('site.com');
    expect(q('iframe')).toBeNull();
    expect(q('.preview-link')).toBeNull();
    await input.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith('site.com', 'confirm');
  });

  it('frames a video only as the embeddable player', async () => {
    const { input, modal, type, q } = setUp('youtube');
    await type('https://youtu.be/dQw4w9WgXcQ');
    expect(input.value()).toBe(EMBED + 'dQw4w9WgXcQ');
    expect(q('iframe')?.getAttribute('src')).toBe(EMBED + 'dQw4w9WgXcQ');
    await input.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith(EMBED + 'dQw4w9WgXcQ', 'confirm');
  });

  // The prefixed address passes as a web address, so a preview is set, but the frame component
  // shows the projected button instead of an iframe.
  it('offers any other address as a link opened in the browser, never in a frame', async () => {
    const { input, browser, type, q } = setUp('link');
    await type('ecole.example/cours');
    expect(input.value()).toBe('https://ecole.example/cours');
    expect(q('iframe')).toBeNull();
    q('.preview-link')!.click();
    expect(browser.open).toHaveBeenCalledWith('https://ecole.example/cours');
  });

  // An empty string skips the address check even for links and videos, and is handed over as null,
  // not as "".
  it.each([
    ['link', ''],
    ['youtube', ''],
    ['text', ''],
  ])('confirming %s %j returns no value', async (kind, typed) => {
    const { input, modal, type } = setUp(kind);
    await type(typed);
    await input.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'confirm');
  });

  it.each([
    ['link', 'javascript:alert(1)'],
    ['link', 'htt'],
    ['youtube', 'JAVASCRIPT:alert(1)'],
  ])('confirming %s %j keeps the sheet open and says why, until the text changes', async (kind, typed) => {
    const { input, modal, type, q, fixture } = setUp(kind);
    await type(typed);
    await input.confirm();
    // A refusal only sets a signal and dismisses nothing, so the message needs another render
    // before it can be found.
    await fixture.whenStable();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(q('.refusal')?.textContent).toBe(NOT_AN_ADDRESS);
    expect(q('ion-input')?.getAttribute('aria-invalid')).toBe('true');
    await type('ecole.example');
    expect(q('.refusal')).toBeNull();
    await input.confirm();
    expect(modal.dismiss).toHaveBeenCalledWith('https://ecole.example', 'confirm');
  });

  it('cancelling returns no data and the role "cancel", whatever was typed', async () => {
    const { input, modal, type } = setUp('link');
    await type('ecole.example');
    await input.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});

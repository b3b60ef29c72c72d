/*
 * Drives the collapse and accordion widgets through one host page whose signals feed their inputs.
 * The initial signal values are written before the first change detection, so a test can start
 * with the widgets already open or disabled. Taps are dispatched as DOM clicks on the rendered
 * title or header, and the helper waits for the fixture to settle, so the queries that follow read
 * the redrawn page. Both widgets share the host's open signal, which lets one test check them
 * together on creation.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccordionComponent } from '../accordion/accordion.component';
import { CollapseComponent } from './collapse.component';

@Component({
  standalone: true,
  imports: [CollapseComponent, AccordionComponent],
  template: `
    <app-collapse [showArrow]="arrow()" [open]="open()" [disabled]="disabled()">
      <span collapseTitle>Titre</span>
      <p collapseContent class="collapse-body">Contenu</p>
    </app-collapse>
    <app-accordion [open]="open()">
      <span accordionTitle>Accordéon</span>
      <p accordionContent class="accordion-body">Corps</p>
    </app-accordion>
  `,
})
class HostComponent {
  arrow = signal(true);
  open = signal(false);
  disabled = signal(false);
}

/**
 * An omitted option falls back to arrow shown, closed and enabled. The signals are set ahead of
 * detectChanges, so setUp({ open: true }) covers creation in the open state, not a later change to
 * it.
 */
function setUp(init: { arrow?: boolean; open?: boolean; disabled?: boolean } = {}) {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.arrow.set(init.arrow ?? true);
  host.open.set(init.open ?? false);
  host.disabled.set(init.disabled ?? false);
  fixture.detectChanges();
  const q = (css: string) => fixture.nativeElement.querySelector(css) as HTMLElement | null;
  const tap = async (css: string) => {
    // The event has to be cancelable: otherwise preventDefault would do nothing and
    // defaultPrevented would stay false. It is returned so that a test can read that flag after
    // the handlers have run.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    q(css)!.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  };
  return { fixture, host, q, tap };
}

describe('CollapseComponent', () => {
  it('opens and closes on taps, turning its chevron, and never follows the link', async () => {
    const { q, tap } = setUp();
    expect(q('.collapse-body')).toBeNull();
    expect((q('.collapse-arrow') as HTMLIonIconElement | null)?.name).toBe('chevron-down');

    const event = await tap('.collapse-title');
    expect(event.defaultPrevented).toBe(true);
    expect(q('.collapse-body')?.textContent).toBe('Contenu');
    expect((q('.collapse-arrow') as HTMLIonIconElement | null)?.name).toBe('chevron-up');

    await tap('.collapse-title');
    expect(q('.collapse-body')).toBeNull();
    await tap('.collapse-title');
    expect(q('.collapse-body')).not.toBeNull();
  });

  it('ignores taps when disabled but follows the page setting open', async () => {
    const { fixture, host, q, tap } = setUp({ disabled: true });
    await tap('.collapse-title');
    expect(q('.collapse-body')).toBeNull();
    // The disabled input guards the tap handler alone; a new value of open reaches isOpen without
    // passing through it, both when it becomes true and when it goes back to false.
    host.open.set(true);
    await fixture.whenStable();
    expect(q('.collapse-body')).not.toBeNull();
    host.open.set(false);
    await fixture.whenStable();
    expect(q('.collapse-body')).toBeNull();
  });

  it('shows no chevron without showArrow, in either state', async () => {
    const { q, tap } = setUp({ arrow: false });
    expect(q('.collapse-arrow')).toBeNull();
    // This tap opens the widget, so the second query covers the open state, where the chevron
    // would otherwise point up.
    await tap('.collapse-title');
    expect(q('.collapse-arrow')).toBeNull();
  });

  it('shows the content at once when the page opens it on creation', () => {
    const { q } = setUp({ open: true });
    expect(q('.collapse-body')).not.toBeNull();
    expect(q('.accordion-body')).not.toBeNull();
  });
});

describe('AccordionComponent', () => {
  it('flips on a tap of its header, highlighted while open', async () => {
    const { q, tap } = setUp();
    expect(q('.accordion-body')).toBeNull();
    expect(q('ion-card')?.classList).not.toContain('open');

    const event = await tap('.accordion-button');
    expect(event.defaultPrevented).toBe(true);
    expect(q('.accordion-body')?.textContent).toBe('Corps');
    expect(q('ion-card')?.classList).toContain('open');

    await tap('.accordion-button');
    expect(q('.accordion-body')).toBeNull();
  });
});

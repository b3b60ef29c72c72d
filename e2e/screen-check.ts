import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The accessibility check every browser test runs on the screens it visits: axe-core's
 * WCAG 2.2 A and AA rules (serious and critical findings fail), a computed-colour
 * contrast check of Arabic texts, which axe leaves out when it takes a word for an icon
 * ligature, and three layout rules that pass over what the user cannot see: no text
 * squeezed narrower than its font size, no control that paints nothing, no page wider
 * than the screen. Screens the Arabic family account reaches are checked in both directions.
 */

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Screens the Arabic demo account reaches: checked left to right and right to left. */
export const BOTH_DIRECTIONS = /^\/(home|connexion|parent)(\/|$)/;
/** Transit pages with nothing of their own to check. */
const NOT_SCREENS = /^\/(blank)(\/|$)/;

export interface ScreenProblem {
  rule: string;
  impact: string;
  help: string;
  helpUrl?: string;
  nodes: { target: string; html: string; summary: string }[];
}

export interface ScreenReport {
  screen: string;
  dir: 'ltr' | 'rtl';
  when: string;
  problems: ScreenProblem[];
}

/** The path and query of a URL without the test-only Ionic switches: one screen, one key. */
export function screenKey(url: string): string {
  const u = new URL(url);
  for (const name of [...u.searchParams.keys()]) if (name.startsWith('ionic:')) u.searchParams.delete(name);
  const query = u.searchParams.toString();
  return u.pathname + (query ? '?' + query : '');
}

/** Waits (briefly, never failing) until page transitions, loaders and network have calmed down. */
export async function settle(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const busy = document.querySelector('.ion-page-invisible, ion-loading:not(.overlay-hidden)');
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && isFinite(Number(a.effect?.getTiming().iterations)));
        return !busy && !moving;
      },
      undefined,
      { timeout, polling: 100 },
    )
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout }).catch(() => undefined);
}

/** What usually mends each rule here, added to the failure message. */
const HINTS: Record<string, string> = {
  'role-img-alt':
    'an ion-icon inside a button or item that has text or an aria-label gets aria-hidden="true"; an icon-only button gets an aria-label (from `translation`, French fallback); a meaningful icon alone gets an aria-label',
  'button-name': 'an icon-only button needs an aria-label',
  'image-alt': 'give the picture an alt ("" when it only decorates)',
  'color-contrast': 'darken the text (or lighten its background) to at least 4.5:1, 3:1 for large text',
  'arabic-text-contrast': 'darken the text (or lighten its background) to at least 4.5:1, 3:1 for large text',
  'nested-interactive':
    'one control per action: a tappable tile holding buttons is not a button itself, and a label holds no link',
  'target-size': 'make the tap target at least 24 by 24 px (min-width/min-height or padding)',
  'aria-progressbar-name': 'give the progress bar an aria-label',
  label: 'give the field a label or an aria-label',
  'link-name': 'a link needs a text or an aria-label',
  'frame-title': 'give the iframe a title',
  'meta-viewport': 'let people zoom: no maximum-scale=1 or user-scalable=no',
  'squeezed-text':
    'a neighbour takes the width: give an inline svg or picture a size (width/height or flex: none with a size), and let the text keep min-width: 0 with flex: 1',
  'unpainted-control':
    'the control shows nothing: a CSS mask needs a filled shape (a stroke-only file masks nothing), or draw the icon as an ion-icon or an inline svg with a stroke',
  'sideways-scroll':
    'something is wider than the screen: cap it with max-width: 100%, let long words wrap (overflow-wrap: anywhere), or give a wide table its own scroll box',
};

/** A short path to an element (through shadow roots), from the page component that holds it. */
async function whereIs(page: Page, target: unknown[]): Promise<string> {
  return page
    .evaluate((selectors) => {
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const sel of selectors) {
        const last = Array.isArray(sel) ? sel : [sel];
        for (const part of last as string[]) {
          el = root.querySelector(part);
          if (!el) return '';
          if (el.shadowRoot) root = el.shadowRoot;
        }
      }
      const parentOf = (e: Element): Element | null =>
        e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      const name = (e: Element) => {
        const cls = [...e.classList]
          .filter((c) => !/^(ion-|md$|ios$|hydrated|sc-|ng-|in-|button-|item-|interactive)/.test(c))
          .slice(0, 2);
        const label = e.getAttribute('aria-label') ?? e.getAttribute('name');
        return (
          e.localName +
          cls.map((c) => '.' + c).join('') +
          (label ? `[${e.hasAttribute('aria-label') ? 'aria-label' : 'name'}="${label}"]` : '')
        );
      };
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 8; e = parentOf(e)) {
        parts.unshift(name(e));
        if (
          e.localName.startsWith('app-') ||
          e.localName === 'ion-modal' ||
          e.localName === 'ion-alert' ||
          e.localName === 'ion-popover'
        )
          break;
      }
      return parts.join(' > ');
    }, target)
    .catch(() => '');
}

async function axeProblems(page: Page): Promise<ScreenProblem[]> {
  // Ionic's calendar days carry ARIA attributes their role does not allow: a flaw of the library, not of a page.
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .exclude({ fromShadowDom: ['ion-datetime', '.calendar-month-grid'] })
    .analyze();
  const problems: ScreenProblem[] = [];
  for (const v of results.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    const nodes = [];
    for (const n of v.nodes) {
      const selector = n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> ');
      const where = await whereIs(page, n.target as unknown[]);
      nodes.push({
        target: where ? `${where}   (${selector})` : selector,
        html: n.html.length > 160 ? n.html.slice(0, 157) + '...' : n.html,
        summary: (n.failureSummary ?? '')
          .replace(/\s*\n\s*/g, ' ')
          .replace(/^Fix (any|all) of the following: /, '')
          .trim(),
      });
    }
    problems.push({ rule: v.id, impact: v.impact ?? '', help: v.help, helpUrl: v.helpUrl, nodes });
  }
  return problems;
}

/** Contrast of the visible Arabic texts, from their computed colours (WCAG 1.4.3). */
async function arabicContrastProblems(page: Page): Promise<ScreenProblem[]> {
  const nodes = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
    const parse = (css: string): Rgba | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    /** The parent in the drawn tree: a slotted element is painted inside its slot's shadow tree. */
    const paintParent = (el: Element): Element | null => el.assignedSlot ?? parentOf(el);
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 4; e = parentOf(e)) {
        const cls = [...e.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-)/.test(c)).slice(0, 2);
        parts.unshift(e.localName + cls.map((c) => '.' + c).join(''));
      }
      return parts.join(' > ');
    };
    /** The colour behind an element, or null where a picture or gradient lies behind it. */
    const background = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = paintParent(e)) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return null;
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) break;
        }
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const disabled = (el: Element) =>
      !!el.closest('[disabled], [aria-disabled="true"], .button-disabled, .item-disabled');
    const found: { target: string; text: string; ratio: number; needed: number; fg: string; bg: string }[] = [];
    const seen = new Set<Element>();
    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n instanceof Element) {
          if (n.shadowRoot) walk(n.shadowRoot);
          continue;
        }
        const text = n.textContent?.trim() ?? '';
        const el = n.parentElement;
        if (!el || !ARABIC.test(text) || seen.has(el) || disabled(el)) continue;
        seen.add(el);
        // Slotted text takes its colour and background from the shadow tree around its slot (an ion-button's text).
        const paint = (n as Text).assignedSlot ?? el;
        const style = getComputedStyle(paint);
        const range = document.createRange();
        range.selectNodeContents(n);
        const box = range.getBoundingClientRect();
        if (
          !box.width ||
          !box.height ||
          style.visibility !== 'visible' ||
          !el.checkVisibility({ opacityProperty: true })
        )
          continue;
        let fg = parse(style.color);
        const bg = background(paint);
        if (!fg || !bg) continue;
        let opacity = 1;
        for (let e: Element | null = paint; e; e = paintParent(e)) opacity *= Number(getComputedStyle(e).opacity);
        fg = [fg[0], fg[1], fg[2], fg[3] * opacity];
        const shown = over(fg, bg);
        const [l1, l2] = [luminance(shown), luminance(bg)].sort((a, b) => b - a);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        if (ratio < needed) {
          const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
          found.push({
            target: describe(el),
            text: text.slice(0, 40),
            ratio: Math.round(ratio * 100) / 100,
            needed,
            fg: css(shown),
            bg: css(bg),
          });
        }
      }
    };
    walk(document);
    return found;
  });
  if (!nodes.length) return [];
  return [
    {
      rule: 'arabic-text-contrast',
      impact: 'serious',
      help: 'Arabic text must have a contrast ratio of at least 4.5:1 (3:1 when large)',
      nodes: nodes.map((n) => ({
        target: n.target,
        html: `"${n.text}"`,
        summary: `contrast ${n.ratio}:1 (needs ${n.needed}:1), text ${n.fg} on ${n.bg}`,
      })),
    },
  ];
}

interface LayoutFinding {
  rule: 'squeezed-text' | 'sideways-scroll';
  target: string;
  html: string;
  summary: string;
}

interface ControlBox {
  target: string;
  html: string;
  /** Its size as laid out, in CSS pixels. */
  size: string;
  /** The whole pixels of the control inside the screen, in CSS pixels. */
  box: { x: number; y: number; width: number; height: number };
}

const LAYOUT_HELP: Record<LayoutFinding['rule'] | 'unpainted-control', string> = {
  'squeezed-text': 'Text must not be laid out narrower than its font size',
  'unpainted-control': 'A visible control must show something: its box is one flat colour',
  'sideways-scroll': 'The page must not be wider than the screen',
};

/**
 * The layout rules, measured in the page. Only what the user can see is judged: nothing
 * hidden, transparent, clipped away for screen readers, or off the screen to the side.
 * Controls are only gathered here; whether they paint is read from a screenshot.
 */
async function measureLayout(page: Page): Promise<{ findings: LayoutFinding[]; controls: ControlBox[] }> {
  return page.evaluate(() => {
    const findings: LayoutFinding[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const parentOf = (e: Element): Element | null => e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    /** The parent in the drawn tree: a slotted element is laid out inside its slot's shadow tree. */
    const layoutParent = (e: Element): Element | null => e.assignedSlot ?? parentOf(e);
    const name = (e: Element) => {
      const cls = [...e.classList]
        .filter((c) => !/^(ion-|md$|ios$|hydrated|sc-|ng-|in-|button-|item-|interactive)/.test(c))
        .slice(0, 2);
      const label = e.getAttribute('aria-label');
      return e.localName + cls.map((c) => '.' + c).join('') + (label ? `[aria-label="${label}"]` : '');
    };
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 8; e = parentOf(e)) {
        parts.unshift(name(e));
        if (/^(app-|ion-modal$|ion-alert$|ion-popover$|ion-action-sheet$|main$)/.test(e.localName)) break;
      }
      return parts.join(' > ');
    };
    const snippet = (el: Element) => {
      const html = el.outerHTML.replace(/\s+/g, ' ');
      return html.length > 160 ? html.slice(0, 157) + '...' : html;
    };
    const px = (n: number) => Math.round(n * 10) / 10;

    /** Made invisible on purpose: clipped to nothing for screen readers, or sized to a dot. */
    const concealed = new Map<Element, boolean>();
    const isConcealed = (el: Element | null): boolean => {
      if (!el || el === document.documentElement) return false;
      const known = concealed.get(el);
      if (known !== undefined) return known;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const own =
        (style.clip !== 'auto' && style.clip !== '' && style.position !== 'static') ||
        /inset\(50%|circle\(0|polygon\(0px 0px, 0px 0px/.test(style.clipPath) ||
        (box.width <= 1 && box.height <= 1 && style.overflow !== 'visible');
      const hidden = own || isConcealed(layoutParent(el));
      concealed.set(el, hidden);
      return hidden;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) &&
      !isConcealed(el);
    const offScreenSideways = (r: DOMRect) => r.right <= 0 || r.left >= vw;

    // Text squeezed narrower than its font size: its line box has less than one em, and
    // the text breaks onto several lines or runs out of it.
    const lineBox = (el: Element): Element => {
      for (let e: Element | null = el; e; e = layoutParent(e)) {
        const display = getComputedStyle(e).display;
        if (display !== 'inline' && display !== 'contents') return e;
      }
      return el;
    };
    const squeezed = new Set<Element>();
    const walkText = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n instanceof Element) {
          // The calendar's own grid is left to the library, as with axe.
          if (n.shadowRoot && n.localName !== 'ion-datetime') walkText(n.shadowRoot);
          continue;
        }
        const text = (n.textContent ?? '').replace(/\s+/g, '');
        const el = n.parentElement;
        if (text.length < 2 || !el || el instanceof SVGElement || squeezed.has(el)) continue;
        const style = getComputedStyle(el);
        const font = parseFloat(style.fontSize);
        if (!font || !shown(el)) continue;
        const box = lineBox(el);
        const boxStyle = getComputedStyle(box);
        const width =
          box.clientWidth - parseFloat(boxStyle.paddingLeft || '0') - parseFloat(boxStyle.paddingRight || '0');
        if (width >= font) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 || r.height > 0);
        if (!rects.length) continue;
        const outer = box.getBoundingClientRect();
        if (offScreenSideways(outer)) continue;
        const tops = new Set(rects.map((r) => Math.round(r.top / (font / 2))));
        const textWidth = Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left));
        if (tops.size < 2 && textWidth <= width + 1) continue;
        squeezed.add(el);
        findings.push({
          rule: 'squeezed-text',
          target: describe(el),
          html: snippet(el),
          summary: `"${(n.textContent ?? '').trim().slice(0, 40)}" has ${px(Math.max(width, 0))} px for a ${px(font)} px font (${tops.size} line(s), ${px(outer.height)} px tall)`,
        });
      }
    };
    walkText(document);

    // A page wider than the screen: the document, or a page's scroll area, holds more than
    // its width. Where it scrolls sideways that is the fault; where it clips, only what is cut
    // off with a text, a picture or a control in it (a decoration may hang over the edge).
    const html = getComputedStyle(document.documentElement).overflowX;
    const viewportOverflow = html !== 'visible' ? html : getComputedStyle(document.body).overflowX;
    const scrollers: { scroller: Element; holder: Element; scrolls: boolean }[] = [
      {
        scroller: document.scrollingElement ?? document.documentElement,
        holder: document.body,
        scrolls: viewportOverflow === 'visible' || viewportOverflow === 'auto' || viewportOverflow === 'scroll',
      },
    ];
    for (const content of document.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      // A page that asks to scroll sideways (a register grid, `scrollX`) is its own scroll box.
      if (!inner || !content.checkVisibility() || (content as HTMLIonContentElement).scrollX) continue;
      const overflow = getComputedStyle(inner).overflowX;
      scrollers.push({ scroller: inner, holder: content, scrolls: overflow === 'auto' || overflow === 'scroll' });
    }
    const MEANINGFUL = 'button, a[href], input, select, textarea, img, svg, video, canvas, ion-button, ion-icon';
    /** Cut off: partly on the screen (a thing moved wholly off it is hidden on purpose) and holding content. */
    const cutOff = (e: Element, frame: DOMRect) => {
      const r = e.getBoundingClientRect();
      return r.right > frame.left && r.left < frame.right && carriesContent(e);
    };
    const carriesContent = (e: Element) =>
      shown(e) &&
      ((e instanceof HTMLElement && e.innerText.trim() !== '') ||
        e.matches(MEANINGFUL) ||
        !!e.querySelector(MEANINGFUL));
    for (const { scroller, holder, scrolls } of scrollers) {
      const extra = scroller.scrollWidth - scroller.clientWidth;
      if (extra <= 1 || !scroller.clientWidth) continue;
      const frame =
        scroller === document.scrollingElement ? new DOMRect(0, 0, vw, vh) : scroller.getBoundingClientRect();
      // The outermost elements that stick out, where the fault is.
      const culprits: Element[] = [];
      const sticksOut = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && (r.right > frame.right + 1 || r.left < frame.left - 1);
      };
      const walk = (e: Element) => {
        for (const child of e.children) {
          if (culprits.length >= 10) return;
          if (!child.checkVisibility()) continue;
          if (sticksOut(child)) culprits.push(child);
          else if (getComputedStyle(child).overflowX === 'visible') walk(child);
        }
      };
      walk(holder);
      const lost = scrolls ? culprits : culprits.filter((e) => cutOff(e, frame));
      if (!scrolls && !lost.length) continue;
      const named = lost.slice(0, 3);
      findings.push({
        rule: 'sideways-scroll',
        target: named.length ? named.map(describe).join(' ; ') : describe(holder),
        html: snippet(named[0] ?? holder),
        summary: `${px(scroller.scrollWidth)} px of content in a ${px(scroller.clientWidth)} px wide page (${px(extra)} px ${scrolls ? 'to scroll sideways' : 'cut off at the side'})`,
      });
    }

    // Controls of at least 16 by 16 px that the user sees and can reach: on the screen, not
    // covered by something else (an open dialog, a header) at their centre.
    const FIELDS = 'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio, ion-range';
    const controls: ControlBox[] = [];
    const seen = new Set<Element>();
    const hitInside = (target: Element, x: number, y: number) => {
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const deeper = hit.shadowRoot.elementFromPoint(x, y);
        if (!deeper || deeper === hit) break;
        hit = deeper;
      }
      for (let e: Element | null = hit; e; e = layoutParent(e)) if (e === target) return true;
      return false;
    };
    const candidates = document.querySelectorAll(
      'button, a[href], [role="button"], ion-button, ion-back-button, ion-menu-button, input:not([type="hidden"]), select, textarea, ' +
        FIELDS,
    );
    for (const found of candidates) {
      const control = found.closest(FIELDS) ?? found.closest('ion-button') ?? found;
      if (seen.has(control)) continue;
      seen.add(control);
      if (!shown(control)) continue;
      const r = control.getBoundingClientRect();
      if (r.width < 16 || r.height < 16) continue;
      // Whole pixels only: a neighbour's edge never counts as the control's paint.
      const left = Math.ceil(Math.max(r.left, 0));
      const top = Math.ceil(Math.max(r.top, 0));
      const right = Math.floor(Math.min(r.right, vw));
      const bottom = Math.floor(Math.min(r.bottom, vh));
      if (right - left < 16 || bottom - top < 16) continue;
      if (!hitInside(control, (left + right) / 2, (top + bottom) / 2)) continue;
      controls.push({
        target: describe(control),
        html: snippet(control),
        size: `${px(r.width)} by ${px(r.height)} px`,
        box: { x: left, y: top, width: right - left, height: bottom - top },
      });
    }
    return { findings, controls };
  });
}

/** The controls, among those given, whose box shows one flat colour in a screenshot of the screen. */
async function unpaintedControls(
  page: Page,
  controls: ControlBox[],
): Promise<{ control: ControlBox; colour: string }[]> {
  if (!controls.length) return [];
  const shot = await page.screenshot({ scale: 'css', caret: 'hide' });
  const flat = await page.evaluate(
    async ({ png, boxes }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / document.documentElement.clientWidth;
      const TOLERANCE = 10;
      const out: { index: number; colour: string }[] = [];
      boxes.forEach((box, index) => {
        const x = Math.round(box.x * scale);
        const y = Math.round(box.y * scale);
        const w = Math.min(Math.round(box.width * scale), bitmap.width - x);
        const h = Math.min(Math.round(box.height * scale), bitmap.height - y);
        if (w <= 0 || h <= 0) return;
        const data = context.getImageData(x, y, w, h).data;
        const [r, g, b] = [data[0], data[1], data[2]];
        for (let i = 4; i < data.length; i += 4) {
          if (
            Math.abs(data[i] - r) > TOLERANCE ||
            Math.abs(data[i + 1] - g) > TOLERANCE ||
            Math.abs(data[i + 2] - b) > TOLERANCE
          )
            return;
        }
        out.push({ index, colour: `rgb(${r}, ${g}, ${b})` });
      });
      return out;
    },
    { png: shot.toString('base64'), boxes: controls.map((c) => c.box) },
  );
  return flat.map((f) => ({ control: controls[f.index], colour: f.colour }));
}

async function layoutProblems(page: Page): Promise<ScreenProblem[]> {
  const { findings, controls } = await measureLayout(page);
  let unpainted = await unpaintedControls(page, controls);
  if (unpainted.length) {
    // Boxes are measured before the screenshot: a strip that moves in between (a carousel
    // settling) shows background where its control was. A control that stays flat in a
    // second measure and shot a moment later shows nothing.
    await page.waitForTimeout(400);
    const again = await unpaintedControls(page, (await measureLayout(page)).controls);
    const still = new Set(again.map(({ control }) => control.target));
    unpainted = unpainted.filter(({ control }) => still.has(control.target));
  }
  const problems: ScreenProblem[] = [];
  for (const rule of ['squeezed-text', 'sideways-scroll'] as const) {
    const nodes = findings
      .filter((f) => f.rule === rule)
      .map(({ target, html, summary }) => ({ target, html, summary }));
    if (nodes.length) problems.push({ rule, impact: 'serious', help: LAYOUT_HELP[rule], nodes });
  }
  if (unpainted.length)
    problems.push({
      rule: 'unpainted-control',
      impact: 'serious',
      help: LAYOUT_HELP['unpainted-control'],
      nodes: unpainted.map(({ control, colour }) => ({
        target: control.target,
        html: control.html,
        summary: `${control.size}, all ${colour}`,
      })),
    });
  return problems;
}

async function checkOnce(page: Page): Promise<ScreenProblem[]> {
  return [...(await axeProblems(page)), ...(await arabicContrastProblems(page)), ...(await layoutProblems(page))];
}

/**
 * Checks the screen as it stands now; screens of the Arabic account also with the
 * direction flipped. Returns one report per direction that has problems.
 */
export async function checkScreen(page: Page, when = 'now'): Promise<ScreenReport[]> {
  const screen = screenKey(page.url());
  if (NOT_SCREENS.test(new URL(page.url()).pathname)) return [];
  const shown = (await page.evaluate(() => (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'))) as 'ltr' | 'rtl';
  const reports: ScreenReport[] = [];
  const first = await checkOnce(page);
  if (first.length) reports.push({ screen, dir: shown, when, problems: first });
  if (BOTH_DIRECTIONS.test(new URL(page.url()).pathname)) {
    const other = shown === 'rtl' ? 'ltr' : 'rtl';
    await page.evaluate((dir) => (document.documentElement.dir = dir), other);
    try {
      await page.waitForTimeout(50);
      const flipped = await checkOnce(page);
      if (flipped.length) reports.push({ screen, dir: other, when: `${when}, direction flipped`, problems: flipped });
    } finally {
      await page.evaluate((dir) => (document.documentElement.dir = dir), shown);
    }
  }
  return reports;
}

/** The reports as a message that says what is wrong where. */
export function describeReports(reports: ScreenReport[]): string {
  const lines = [
    `Screen check: ${reports.length} screen state(s) with serious or critical WCAG 2.2 A/AA or layout problems`,
  ];
  for (const r of reports) {
    lines.push('', `${r.screen} [${r.dir}] (${r.when})`);
    for (const p of r.problems) {
      lines.push(`  ${p.impact} ${p.rule}: ${p.help}${p.helpUrl ? ` <${p.helpUrl.replace(/\?.*$/, '')}>` : ''}`);
      if (HINTS[p.rule]) lines.push(`  fix: ${HINTS[p.rule]}`);
      for (const n of p.nodes.slice(0, 8)) {
        lines.push(`    - ${n.target}`, `      ${n.html}`);
        if (n.summary) lines.push(`      ${n.summary}`);
      }
      if (p.nodes.length > 8) lines.push(`    ... and ${p.nodes.length - 8} more`);
    }
  }
  return lines.join('\n');
}

/** Fails with a readable report when the screen shown now has problems (for states no URL reaches: an open modal, a filled form). */
export async function expectAccessible(page: Page, when = 'explicit check'): Promise<void> {
  await settle(page);
  const reports = await checkScreen(page, when);
  if (reports.length) throw new Error(describeReports(reports));
}

/** Screens already checked in this run (one worker): each URL is revisited once. */
const checkedScreens = new Set<string>();

/**
 * Follows the screens a test reaches. After the test: checks the screen it ended on as
 * it was left, then opens once in the run each other URL it visited and checks it.
 */
export class ScreenLog {
  private urls = new Map<string, string>();

  constructor(private page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = frame.url();
      if (!url.startsWith('http')) return;
      const key = screenKey(url);
      if (!this.urls.has(key)) this.urls.set(key, url);
    });
  }

  async checkAll(): Promise<ScreenReport[]> {
    if (this.page.isClosed() || !this.page.url().startsWith('http')) return [];
    const reports: ScreenReport[] = [];
    await settle(this.page);
    const endKey = screenKey(this.page.url());
    reports.push(...(await checkScreen(this.page, 'as the test left it')));
    checkedScreens.add(endKey);
    for (const [key, url] of this.urls) {
      if (checkedScreens.has(key) || NOT_SCREENS.test(new URL(url).pathname)) continue;
      const again = new URL(url);
      again.searchParams.set('ionic:animated', 'false');
      const response = await this.page.goto(again.toString()).catch(() => null);
      if (!response) continue;
      await this.page
        .locator('ion-app.hydrated')
        .waitFor({ state: 'attached', timeout: 5000 })
        .catch(() => undefined);
      await settle(this.page);
      // Redirected elsewhere (a guard, a lost session): another test checks that screen.
      if (screenKey(this.page.url()) !== key) continue;
      checkedScreens.add(key);
      reports.push(...(await checkScreen(this.page, 'opened again after the test')));
    }
    return reports;
  }
}

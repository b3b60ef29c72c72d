import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

let hooked = false;

/** Style properties server markup may set: colours, alignment and type face, nothing that places, sizes or fetches. */
const STYLES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
]);
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
/** Pictures and players that server markup may not size: a 2,000 px picture would cover the screen. */
const SIZED = new Set(['img', 'svg', 'video']);

/** A style text reduced to the allowed properties, each without a function value (`url(...)`). */
export function allowedStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (
        !STYLES.has(name) ||
        !value ||
        /[()\\]|@|expression/i.test(value.replace(/^(rgba?|hsla?)\([\d\s.,%]+\)$/i, ''))
      ) {
        return null;
      }
      return `${name}: ${value}`;
    })
    .filter((declaration): declaration is string => declaration !== null)
    .join('; ');
}

/** A link address kept only when it is absolute http(s), tel or mailto. */
export function allowedLink(href: string): string | null {
  const text = href.trim();
  if (text.startsWith('//')) return null;
  try {
    const url = new URL(text);
    return LINK_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute('style')) {
        const style = allowedStyle(node.getAttribute('style') ?? '');
        if (style) node.setAttribute('style', style);
        else node.removeAttribute('style');
      }
      if (SIZED.has(node.nodeName.toLowerCase())) {
        node.removeAttribute('width');
        node.removeAttribute('height');
      }
      // A server picture without a text alternative is taken as decoration.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        const href = allowedLink(node.getAttribute('href') ?? '');
        if (!href) {
          node.removeAttribute('href');
          return;
        }
        node.setAttribute('href', href);
        // Links in server markup open outside the app's window.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/**
 * Handler attributes inside tags renamed before parsing: the browser reports a policy
 * violation for a handler as soon as it parses one, even in the sanitiser's inert copy.
 * The renamed attribute is not allowed, so the sanitiser drops it like the handler.
 */
function renameHandlers(markup: string): string {
  return markup.replace(/<[^<>]*>/g, (tag) => tag.replace(/(\s|\/|")on([a-z]+\s*=)/gi, '$1x-blocked-on$2'));
}

/**
 * Server markup reduced to formatting: scripts, handlers, frames and forms go; links
 * keep only absolute http(s), tel and mailto addresses; styles keep only colours,
 * alignment and type face; pictures lose their sizes; data pictures stay.
 */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined || markup === false) return '';
  return purifier().sanitize(renameHandlers(String(markup)), {
    FORBID_TAGS: [
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'style',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  });
}

/** `[innerHTML]="text | markup"`: the one way server markup reaches a template. */
@Pipe({ name: 'markup', standalone: true })
export class MarkupPipe implements PipeTransform {
  private dom = inject(DomSanitizer);

  transform(markup: unknown): SafeHtml {
    // Trusted only after the allow-list above; Angular's own pass would drop inline colours.
    return this.dom.bypassSecurityTrustHtml(sanitizeMarkup(markup));
  }
}

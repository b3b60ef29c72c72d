import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    // Links in server markup open outside the app's window.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // A server picture without a text alternative is taken as decoration.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/**
 * Server markup reduced to formatting: scripts, handlers, frames, forms and
 * script or data links go; inline styles and data pictures stay.
 */
export function sanitizeMarkup(markup: unknown): string {
  if (markup === null || markup === undefined || markup === false) return '';
  return purifier().sanitize(renameHandlers(String(markup)), {
    FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  });
}

/**
 * Handler attributes inside tags renamed before parsing: the browser reports a policy
 * violation for a handler as soon as it parses one, even in the sanitiser's inert copy.
 * The renamed attribute is not allowed, so the sanitiser drops it like the handler.
 */
function renameHandlers(markup: string): string {
  return markup.replace(/<[^<>]*>/g, (tag) => tag.replace(/(\s|\/|")on([a-z]+\s*=)/gi, '$1x-blocked-on$2'));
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

/*
 * Compares `OnceUrlSerializer` with Angular's default serializer, which serves as the reference
 * for the exact text.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { OnceUrlSerializer } from './url-serializer';

describe('OnceUrlSerializer', () => {
  const plain = new DefaultUrlSerializer();
  // Holds characters with a meaning in URLs (`&`, `?`, `#`, `/`, `;`, `=`), so missing escapes
  // would show.
  const record = JSON.stringify({ id: 7, sujet: 'Sortie & retour ?', conversation: [{ message: 'a#b/c;d=e' }] });

  it.each([
    '/parent/messages',
    '/parent/conversation?result=' + encodeURIComponent(record) + '&themes=%5B%5D',
    '/parent/devoir?x=1&x=2&y=%20#haut%20de%20page',
    '/parent/(menu:side//popup:a)?q=%23',
    '/home#section',
    '/?empty=',
  ])('writes %s as the default serializer does, each time', (url) => {
    const once = new OnceUrlSerializer();
    const tree = once.parse(url);
    expect(once.serialize(tree)).toBe(plain.serialize(tree));
    // The second call takes the query text from the cache, if the address has one, and must give
    // the same result.
    expect(once.serialize(tree)).toBe(plain.serialize(tree));
  });

  it('keeps each tree its own path and fragment when trees share a query object', () => {
    const once = new OnceUrlSerializer();
    const tree = once.parse('/parent/conversation?result=' + encodeURIComponent(record));
    const moved = once.parse('/eleve/conversation#fin');
    // Sharing the object makes the second tree hit the first one's cached query, while its path
    // and `#fin` must remain its own.
    moved.queryParams = tree.queryParams;
    expect(once.serialize(tree)).toBe(plain.serialize(tree));
    expect(once.serialize(moved)).toBe(plain.serialize(moved));
    expect(once.serialize(moved)).toMatch(/^\/eleve\/conversation\?result=.+#fin$/);
  });
});

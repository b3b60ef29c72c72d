/*
 * Checks how the privacy label's markup is split into plain text and at most one web link,
 * including markup that tries to run code.
 */
import { describe, expect, it } from 'vitest';
import { privacyLabel } from './connexion.page';

describe('privacyLabel', () => {
  // Whitespace is collapsed and trimmed, so a link text of one space counts as empty and the
  // address replaces it. Links that are not absolute web addresses are passed over, which is why
  // the mailto link loses to the http one after it.
  it.each([
    [
      'a link inside the label stands beside the box',
      '<p>J\'accepte la <a href="https://ecole.example/vie-privee">politique de confidentialité</a> de l\'école.</p>',
      {
        text: "J'accepte la politique de confidentialité de l'école.",
        link: { href: 'https://ecole.example/vie-privee', text: 'politique de confidentialité' },
      },
    ],
    [
      'no link',
      "<p>J'accepte la politique de confidentialité</p>",
      { text: "J'accepte la politique de confidentialité", link: null },
    ],
    ['a script link is dropped', '<a href="javascript:alert(1)">ici</a> et là', { text: 'ici et là', link: null }],
    ['a relative link is dropped', '<a href="/cgu">CGU</a>', { text: 'CGU', link: null }],
    [
      'the first web link wins',
      '<a href="mailto:x@y.z">écrire</a> <a href="http://e.example/p">page</a>',
      { text: 'écrire page', link: { href: 'http://e.example/p', text: 'page' } },
    ],
    [
      'an empty link text shows its address',
      'Voir <a href="https://e.example/"> </a>',
      { text: 'Voir', link: { href: 'https://e.example/', text: 'https://e.example/' } },
    ],
    [
      'markup that would run or load stays inert text',
      '<img src=x onerror="window.__ran=1"><script>window.__ran=1</script>Oui',
      { text: 'window.__ran=1Oui', link: null },
    ],
  ])('%s', (_, markup, expected) => {
    expect(privacyLabel(markup)).toEqual(expected);
    // The last row would set this flag if its script or onerror handler ran; the script's source
    // only shows up as text.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

/*
 * Checks each text against both the service and the pipe, so that detection and direction cannot
 * drift apart. The samples include both ends of the accepted range and Arabic characters outside
 * it.
 */
import { ArabicTextService, TextDirPipe } from './arabic-text.service';

describe('ArabicTextService.isArabic', () => {
  const arabic = new ArabicTextService();
  it.each<[string, string | null | undefined, boolean]>([
    ['a French text', 'Sortie au musée', false],
    ['the same with one Arabic letter', 'Sortie au musée ب', true],
    ['an Arabic title', 'حفل نهاية السنة', true],
    ['Arabic-Indic digits alone', '\u0660\u0669', true],
    ['the first and last of the block', '\u0600 \u06FF', true],
    ['the Arabic supplement alone', '\u0750\u077F', false],
    ['presentation forms alone', '\uFB50\uFEFC', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
    ['null', null, false],
  ])('%s', (_name, text, expected) => {
    expect(arabic.isArabic(text)).toBe(expected);
    // Null, undefined and empty texts must also give 'ltr', not an absent direction.
    expect(new TextDirPipe().transform(text)).toBe(expected ? 'rtl' : 'ltr');
  });
});

/*
 * Pins how a write's answer is read and when two ids name one record. The first table feeds each
 * answer to both `isRefusal` and `isAccepted`, the second checks which words `refusalText` finds
 * in it, and the last gives `sameId` pairs of mixed types. The functions are called directly, so
 * the rows need no set-up and no order.
 */
import { isAccepted, isRefusal, refusalText } from './outcome';
import { sameId } from './ids';

describe('the write outcome rule', () => {
  it.each([
    ['an empty body', null, true],
    ['nothing at all', undefined, true],
    ['a text', 'ok', true],
    ['a list', [{ id: 1 }], true],
    ['an empty record', {}, false],
    ['a record with its echo', { id: 4, title: 'Envoyé' }, false],
    ['error true', { error: true, msg: 'Non' }, true],
    ['error 1', { error: 1 }, true],
    ['error as text "true"', { error: 'true', msg: 'Refusé' }, true],
    ['error as a sentence', { error: 'Classe fermée' }, true],
    ['error false', { error: false, msg: 'Bien reçu' }, false],
    ['error 0', { error: 0 }, false],
    ['error "0"', { error: '0' }, false],
    ['error "false"', { error: 'false' }, false],
    ['error null', { error: null }, false],
    ['error empty text', { error: '' }, false],
    ['success false', { success: false }, true],
    ['success 0', { success: 0 }, true],
    ['success "false"', { success: 'false' }, true],
    ['success true', { success: true }, false],
    ['status false', { status: false }, true],
    ['status "error"', { status: 'error' }, true],
    ['status 500', { status: 500 }, true],
    ['status "403"', { status: '403' }, true],
    ['status 200', { status: 200 }, false],
    ['status "success"', { status: 'success' }, false],
    ['status as a record state', { status: 'En cours' }, false],
  ])('%s: refused %s', (_, answer, refused) => {
    // A record must say something negative to be refused: `{}` accepts, and so does a `status`
    // like "En cours", which is neither a failure word nor a three-digit code from 400.
    expect(isRefusal(answer)).toBe(refused);
    expect(isAccepted(answer)).toBe(!refused);
  });

  // A blank `msg` is skipped, and `error: 1` is no text, so that row ends with ''. `error: 'true'`
  // does refuse, but as a flag it gives no words to show.
  it.each([
    [{ error: true, msg: 'Classe fermée' }, 'Classe fermée'],
    [{ error: true, message: 'Hors délai' }, 'Hors délai'],
    [{ error: 'Trop tard' }, 'Trop tard'],
    [{ error: 'true' }, ''],
    [{ error: 1, msg: '  ' }, ''],
    [null, ''],
  ])('the refusal words of %j are %j', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});

describe('record ids', () => {
  // A number and a text match by value (12 and '12.0'), two texts as trimmed text ('15' is not
  // '015'). Missing or empty ids match nothing, not even each other.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [' a7 ', 'a7', true],
    ['a7', 'A7', false],
    [12, 13, false],
    [12, '12.0', true],
    ['15', '015', false],
    [null, null, false],
    [undefined, '', false],
    ['', '', false],
    [Number.NaN, 'NaN', false],
    [{ id: 1 }, '[object Object]', false],
  ])('%j and %j are one record: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgb|rgba|hsl|hsla)\(\s*[-+\d.%\s,/]+\)$/i;
const NAME = /^[a-z]{3,30}$/i;

/**
 * A colour chosen by the server, for one style property (`[style.color]`): hex, rgb(a),
 * hsl(a) or a colour name; anything else (an address, a variable, several values) is null.
 */
export function cssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!HEX.test(text) && !FUNCTION.test(text) && !NAME.test(text)) return null;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && !CSS.supports('color', text)) return null;
  return text;
}

// Route colours come from the backend as texts and go into style rules. Only
// a text that is a colour passes: anything else (a "}" or ";" that would end
// the rule and add others, a url()) counts as missing.

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour text when it is a CSS colour, else undefined. */
export function safeColour(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (HEX_COLOUR.test(value)) return value;
  if (/[;{}()\\<>"'`]/.test(value)) return undefined;
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', value) ? value : undefined;
}

/** The colour with alpha 0x22 for a hover tint; only six-digit colours have one. */
export function tintOf(colour: string | undefined): string | undefined {
  return colour !== undefined && /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}22` : undefined;
}

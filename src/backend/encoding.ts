// Percent-encoding of the values that go into backend URLs.

const encoder = new TextEncoder();

/** Bytes that travel unchanged: ASCII letters, digits and - _ . ! ~ * ' ( ). */
function isKept(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x5f || // _
    byte === 0x2e || // .
    byte === 0x21 || // !
    byte === 0x7e || // ~
    byte === 0x2a || // *
    byte === 0x27 || // '
    byte === 0x28 || // (
    byte === 0x29 // )
  );
}

/**
 * Percent-encodes a text: every character outside the kept set becomes "%"
 * and two upper-case hexadecimal digits for each of its UTF-8 bytes, so
 * `IJPP:1121365` gives IJPP%3A1121365 and a space gives %20. A lone
 * surrogate (not valid UTF-16) is sent as U+FFFD, as TextEncoder writes it.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    out += isKept(byte) ? String.fromCharCode(byte) : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

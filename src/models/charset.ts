// A reply's text is decoded with the character set its "content-type" names,
// UTF-8 when it names none. Phones' runtimes may decode UTF-8 only, so the
// single-byte and UTF-16 sets have decoders of their own here.

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii', 'cp819']);

/** The "charset" parameter of a content type, lower-cased; UTF-8 when there is none. */
export function charsetOf(contentType: string | null): string {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      const charset = value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      if (charset !== '') return charset;
    }
  }
  return 'utf-8';
}

/** UTF-16 in the given byte order; a byte-order mark, when there is one, decides. */
function utf16(bytes: Uint8Array, order: 'le' | 'be'): string {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let littleEndian = order === 'le';
  let start = 0;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) [littleEndian, start] = [true, 2];
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) [littleEndian, start] = [false, 2];
  let text = '';
  for (let offset = start; offset + 1 < bytes.byteLength; offset += 2) {
    text += String.fromCharCode(view.getUint16(offset, littleEndian));
  }
  return text;
}

/** The body's text; fails for a character set that cannot be decoded here. */
export function decodeBody(body: ArrayBuffer, contentType: string | null): string {
  const bytes = new Uint8Array(body);
  const charset = charsetOf(contentType);
  if (LATIN1.has(charset)) return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  if (charset === 'utf-16le' || charset === 'utf-16') return utf16(bytes, 'le');
  if (charset === 'utf-16be') return utf16(bytes, 'be');
  // Throws a RangeError for a set the runtime does not know.
  return new TextDecoder(charset).decode(bytes);
}

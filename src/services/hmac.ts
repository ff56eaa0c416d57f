const encoder = new TextEncoder();

/**
 * HMAC-SHA512 of a text message under a text key, as 128 lower-case hexadecimal characters.
 * Both enter as the UTF-8 bytes of their text: a key written in hexadecimal digits is not decoded.
 */
export async function hmacSha512Hex(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-512' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Compares two texts in time that depends only on the expected text's length, not on where they differ. */
export function constantTimeEquals(expected: string, actual: string): boolean {
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected.charCodeAt(i) ^ (actual.charCodeAt(i) | 0);
  return difference === 0;
}

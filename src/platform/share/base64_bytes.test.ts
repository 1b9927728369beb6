/*
 * Compares the base64 conversion with Node's Buffer and checks the way back.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';

describe('base64 bytes', () => {
  // Lengths sit around the encoder's 0x8000-byte chunk: 3 * 0x8000 + 7 is 98311 bytes, three full
  // chunks and a last one of 7.
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 7])(
    'round-trips %i bytes exactly as Node encodes them',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7919 + (i >> 8)) & 0xff);
      const encoded = bytesToBase64(bytes);
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(encoded)).toEqual(bytes);
    },
  );

  it('reads a data URL as its payload', () => {
    expect(base64ToBytes('data:image/png;base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
  });
});

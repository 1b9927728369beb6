// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, NetworkFailure } from './network_failure';

describe('isNetworkFailure', () => {
  // A TypeError counts only by its message, since programming errors share that class; a
  // DOMException counts by its name, so "DataError" does not. The bare string has the right words
  // but is no error object.
  it.each([
    [new NetworkFailure('socket closed'), true],
    [new TypeError('Failed to fetch'), true],
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new TypeError('Load failed'), true],
    [new DOMException('signal timed out', 'TimeoutError'), true],
    [new TypeError("Cannot read properties of undefined (reading 'data')"), false],
    [new Error('Missing asset: x.jpg'), false],
    [new DOMException('bad', 'DataError'), false],
    ['Failed to fetch', false],
  ])('%s → %s', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

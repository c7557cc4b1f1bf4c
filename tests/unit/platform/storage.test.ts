/*
 * Checks the storage helpers against the real localStorage. Strings are stored unchanged and
 * objects as JSON, and a missing or unreadable value gives an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { readStorage, readStorageJson, removeStorage, writeStorage } from '@/platform/storage';

describe('storage', () => {
  it('keeps texts as they are and records as JSON text', () => {
    writeStorage('history', 'a,b');
    writeStorage('record', { id: 1, name: '牙科手机' });
    expect(localStorage.getItem('history')).toBe('a,b');
    expect(readStorageJson('record')).toEqual({ id: 1, name: '牙科手机' });
    removeStorage('record');
    expect(readStorage('record')).toBe('');
  });

  it.each([null, undefined])('writes no "null" or "undefined" text for %s: the key goes', (value) => {
    localStorage.setItem('token', 'old');
    // Storage turns values into text, so a stored null would read back as the non-empty token
    // "null".
    writeStorage('token', value);
    expect(localStorage.getItem('token')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
  ])('answers undefined for a %s JSON value', (_name, text) => {
    // For the missing case the key is not set at all.
    if (text !== null) localStorage.setItem('k', text);
    expect(readStorageJson('k')).toBeUndefined();
  });
});

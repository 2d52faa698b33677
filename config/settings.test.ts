/*
 * Checks how raw environment strings become usable origins and time limits, including the fallback
 * for missing or malformed values.
 */
import { milliseconds, secureOrigin } from './settings';

describe('secureOrigin', () => {
  // Only a true loopback host keeps http; 127.0.0.1.evil.test merely starts like one, so it moves
  // to https.
  it.each([
    ['https://api.example.com.br', 'https://api.example.com.br'],
    ['https://api.example.com.br/', 'https://api.example.com.br'],
    ['api.example.com.br', 'https://api.example.com.br'],
    ['http://api.example.com.br', 'https://api.example.com.br'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8765', 'http://localhost:8765'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['http://127.0.0.1.evil.test', 'https://127.0.0.1.evil.test'],
    ['', 'https://fallback.test'],
    [undefined, 'https://fallback.test'],
  ])('%j gives %s', (value, expected) => {
    expect(secureOrigin(value, 'https://fallback.test')).toBe(expected);
  });
});

describe('milliseconds', () => {
  // An empty string converts to 0, which fails the positive check just as '0' does, giving 99.
  it.each([
    ['2500', 2500],
    [' 30000 ', 30000],
    ['0', 99],
    ['-5', 99],
    ['1.5', 99],
    ['abc', 99],
    ['', 99],
    [undefined, 99],
  ])('%j gives %d', (value, expected) => {
    expect(milliseconds(value, 99)).toBe(expected);
  });
});

// The host rule of the browser sessions: loopback hosts, the stack's <tenant>.localhost content hosts among them,
// are let through; every other host is refused before the request leaves the browser.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isLoopbackHost } from './browser.mjs';

describe('isLoopbackHost', () => {
  const cases = [
    ['127.0.0.1', true],
    ['[::1]', true],
    ['localhost', true],
    ['alpha.localhost', true],
    ['ALPHA.localhost', true],
    ['a-b.c.localhost', true],
    ['localhost.example.com', false],
    ['alpha.localhost.example.com', false],
    ['evillocalhost', false],
    ['-alpha.localhost', false],
    ['.localhost', false],
    ['127.0.0.2', false],
    ['10.0.0.1', false],
    ['example.com', false],
    ['', false],
  ];
  for (const [host, expected] of cases) {
    test(`${JSON.stringify(host)} → ${expected ? 'let through' : 'refused'}`, () => {
      assert.equal(isLoopbackHost(host), expected);
    });
  }
});

/*
 * Measures what signing adds to building a log request. Both loops build the same 10,000 requests
 * from shared configuration, cookies and body, and one also calls hmac() on each, so the
 * difference in time is the signing. Nothing is sent.
 */
import '@angular/compiler';
import { bench, describe } from 'vitest';
import type { HttpClient } from '@angular/common/http';
import { Request } from '../src/core/xhr/request';
import { FakeRequestConfiguration } from '../src/core/xhr/testing/fake-request-configuration';
import { MemoryCookieStore } from '../src/platform/cookie-store-memory';
import { medians } from './medians';

const COUNT = 10_000;
/**
 * An empty object will do only while neither the constructor nor hmac() calls the client.
 */
const http = {} as HttpClient;
const config = new FakeRequestConfiguration();
config.nembrelSecretKey = 'dGhpcy1pcy1hLXRlc3Qtc2VjcmV0LW9mLTMyLWJ5dGVz';
const cookies = new MemoryCookieStore();
const entry = {
  header: 'TypeError - x is undefined',
  description: 'x is undefined',
  severity: 'ERROR',
  logDate: '2026-12-28T01:00:00.000Z',
  key2Value: JSON.stringify({ error: { stack: Array(12).fill('at Component.render (main.js:1:2345)') } }),
};

function build(): Request {
  return new Request({ service: 'logs', method: 'POST', body: entry }, http, config, cookies);
}

function buildAll(): void {
  for (let i = 0; i < COUNT; i++) build();
}

function buildAndSignAll(): void {
  // A new request for each signature keeps the building cost equal to the baseline's.
  for (let i = 0; i < COUNT; i++) build().hmac();
}

describe(`${COUNT.toLocaleString('en')} log-service requests (${JSON.stringify(entry).length} B body)`, () => {
  // One iteration is already 10,000 requests, so a few are enough.
  bench('building the unsigned requests (baseline)', buildAll, { iterations: 5 });
  bench('building and signing the requests', buildAndSignAll, {
    iterations: 5,
    teardown: (_task, mode) => {
      if (mode === 'run') reportRatio();
    },
  });
});

// Measured interleaved in this run, so machine load affects both alike.
function reportRatio(): void {
  const [plain, signed] = medians(7, 2, buildAll, buildAndSignAll);
  // Milliseconds over COUNT, times 1000, gives microseconds each: a difference of 50 ms is 5.0 µs.
  process.stdout.write(
    `\nsigning ${COUNT} requests ${signed.toFixed(1)} ms vs building them unsigned ${plain.toFixed(1)} ms: ratio ${(signed / plain).toFixed(2)} (${(((signed - plain) / COUNT) * 1000).toFixed(1)} µs per signature)\n`,
  );
}

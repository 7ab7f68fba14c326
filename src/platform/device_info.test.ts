import { describe, expect, it } from 'vitest';
import { buildIdFromUserAgent } from './device_info';

describe('buildIdFromUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A525F Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120.0 Mobile',
      'TP1A.220624.014',
    ],
    ['Mozilla/5.0 (Linux; Android 9; Pixel 3 Build/PQ3A.190801.002) AppleWebKit/537.36', 'PQ3A.190801.002'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', null],
  ])('%#', (userAgent, buildId) => {
    expect(buildIdFromUserAgent(userAgent)).toBe(buildId);
  });
});

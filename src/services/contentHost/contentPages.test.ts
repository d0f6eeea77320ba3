/*
 * Checks how a tenant code and the configured content domain become an origin, and how page paths
 * are attached to it. Platform and domain are replaced per case and put back after each test.
 */
import { Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { contentPageUrl, getContentOrigin, mobileContentUrl } from './contentPages';
import { MobileContentType } from './pageProtocol';

const originalDomain = buildSettings.contentDomain;
afterEach(() => {
  jest.restoreAllMocks();
  setBuildSettingsForTests({ contentDomain: originalDomain });
});

describe('content page addresses', () => {
  // Only the web build with the loopback domain gets http. The origin comes out in lower case, and
  // an unusable tenant or an empty domain gives ''.
  it.each([
    ['ios', 'Content.Example', 'alpha', 'https://alpha.content.example'],
    ['ios', 'localhost:4403', 'alpha', 'https://alpha.localhost:4403'],
    ['web', 'localhost:4403', 'alpha', 'http://alpha.localhost:4403'],
    ['web', 'content.example', 'alpha', 'https://alpha.content.example'],
    ['ios', 'content.example', 'evil.example/', ''],
    ['ios', 'content.example', '', ''],
    ['ios', '', 'alpha', ''],
  ] as const)('on %s with domain %p, tenant %p: the origin is %p', (os, contentDomain, tenant, origin) => {
    jest.replaceProperty(Platform, 'OS', os);
    setBuildSettingsForTests({ contentDomain });
    expect(getContentOrigin(tenant)).toBe(origin);
    expect(mobileContentUrl(tenant, MobileContentType.PRACTICE_REVIEW)).toBe(
      origin ? `${origin}/mobile-content/?content-type=PRACTICE_REVIEW` : '',
    );
  });

  it('keeps a path on the content host, however many slashes lead it', () => {
    setBuildSettingsForTests({ contentDomain: 'content.example' });
    // All leading slashes are removed before the path is joined, so "//evil.example/x" becomes the
    // path "/evil.example/x" and cannot name a host.
    expect(contentPageUrl('alpha', '//evil.example/x')).toBe('https://alpha.content.example/evil.example/x');
    expect(contentPageUrl('alpha', 'game-player/?type=GAME&id=1')).toBe(
      'https://alpha.content.example/game-player/?type=GAME&id=1',
    );
  });
});

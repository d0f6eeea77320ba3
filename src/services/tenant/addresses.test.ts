import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { setLocalStoreData } from '@/services/storage/storage';
import { StorageKeys } from '@/services/storage/storageKeys';

import {
  contentScheme,
  generateAvatarSrc,
  generateSrc,
  getBaseUrl,
  getGQLHost,
  isTenantContentHost,
  srcThumbnail,
  tenantHost,
} from './addresses';

const DOMAIN = 'content.example';
const originalDomain = buildSettings.contentDomain;

beforeEach(() => setBuildSettingsForTests({ contentDomain: DOMAIN }));
afterEach(() => jest.restoreAllMocks());
afterAll(() => setBuildSettingsForTests({ contentDomain: originalDomain }));

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

describe('tenantHost', () => {
  it.each([
    ['a valid tenant', 'school1', 'school1.content.example'],
    ['a tenant with an inner hyphen', 'north-school', 'north-school.content.example'],
    ['a single character', 'a', 'a.content.example'],
    ['a 63-character label', 'a'.repeat(63), `${'a'.repeat(63)}.content.example`],
    ['a 64-character label', 'a'.repeat(64), null],
    ['upper case', 'School1', null],
    ['a dot', 'evil.com', null],
    ['a slash', 'evil.com/', null],
    ['an at sign', 'user@evil', null],
    ['a leading hyphen', '-school', null],
    ['a trailing hyphen', 'school-', null],
    ['a port', 'school:8080', null],
    ['whitespace', 'school ', null],
    ['the empty code', '', null],
    ['no code', undefined, null],
  ])('%s gives %p', (_label, tenant, host) => {
    expect(tenantHost(tenant)).toBe(host);
  });

  it('gives no host when no content domain is set', () => {
    setBuildSettingsForTests({ contentDomain: '' });
    expect(tenantHost('school1')).toBeNull();
  });
});

describe('isTenantContentHost', () => {
  it.each([
    ['https://school1.content.example/page?x=1', 'school1', true],
    ['https://school1.content.example', 'school1', true],
    ['https://SCHOOL1.Content.Example/page', 'school1', true],
    ['https://school1.content.example:443/page', 'school1', true],
    ['http://school1.content.example/page', 'school1', false],
    ['wss://school1.content.example/', 'school1', false],
    ['https://school2.content.example/page', 'school1', false],
    ['https://school1.content.example.evil.com/', 'school1', false],
    ['https://evilschool1.content.example/', 'school1', false],
    ['https://x.school1.content.example/', 'school1', false],
    ['https://content.example/', 'school1', false],
    ['https://school1.content.example@evil.com/', 'school1', false],
    ['https://evil.com/?h=school1.content.example', 'school1', false],
    ['https://evil.com/https://school1.content.example', 'school1', false],
    ['https://school1.content.example:8443/', 'school1', false],
    ['/relative/path', 'school1', false],
    ['not an address', 'school1', false],
    ['', 'school1', false],
    ['https://school1.content.example/', 'School1', false],
    ['https://evil.com/', 'evil.com/', false],
    ['https://.content.example/', '', false],
  ])('%s for tenant %j: %s', (url, tenant, expected) => {
    expect(isTenantContentHost(url, tenant)).toBe(expected);
  });

  it('is false for every address when no content domain is set', () => {
    setBuildSettingsForTests({ contentDomain: '' });
    expect(isTenantContentHost('https://school1./', 'school1')).toBe(false);
  });
});

describe('content-host addresses', () => {
  it('builds the forms for a valid tenant', () => {
    expect(getBaseUrl('school1')).toBe('https://school1.content.example/');
    expect(generateSrc('/media/pic.png?v=2#top', 'school1')).toBe('https://school1.content.example/media/pic.png');
    expect(generateSrc('/media/pic.png#top', 'school1')).toBe('https://school1.content.example/media/pic.png');
    expect(srcThumbnail('/thumbs/a.jpg?size=s', 'school1')).toBe('https://school1.content.example/thumbs/a.jpg');
    expect(generateAvatarSrc('school1', 'boy-1')).toBe('https://school1.content.example/public/boy-1.png');
  });

  it.each(['School1', 'evil.com/', 'a@b', ''])('gives no address for the tenant code %j', (tenant) => {
    expect(getBaseUrl(tenant)).toBe('');
    expect(generateSrc('/media/pic.png', tenant)).toBe('');
    expect(srcThumbnail('/thumbs/a.jpg', tenant)).toBe('');
    expect(generateAvatarSrc(tenant, 'boy-1')).toBe('');
  });

  it('gives no address without a content domain', () => {
    setBuildSettingsForTests({ contentDomain: '' });
    expect(getBaseUrl('school1')).toBe('');
    expect(generateSrc('/a.png', 'school1')).toBe('');
  });

  it.each([
    ['evil.com/x.png', 'https://school1.content.example/evil.com/x.png'],
    ['@evil.com/x.png', 'https://school1.content.example/@evil.com/x.png'],
    [':8080/x.png', 'https://school1.content.example/:8080/x.png'],
  ])('keeps a path without a leading slash on the content host: %s', (path, address) => {
    expect(generateSrc(path, 'school1')).toBe(address);
    expect(isTenantContentHost(generateSrc(path, 'school1'), 'school1')).toBe(true);
  });

  it.each([
    ['an absolute https address, query included', 'https://cdn.example/a.jpg?sig=1', 'https://cdn.example/a.jpg?sig=1'],
    ['an https address in upper case', 'HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['a path whose query holds an https address', '/thumbs/a.jpg?from=https://cdn.example', 'https://school1.content.example/thumbs/a.jpg'],
    ['a path that holds an https address', '/proxy/https://cdn.example/a.jpg', 'https://school1.content.example/proxy/https://cdn.example/a.jpg'],
    ['a plain-http address that holds an https one', 'http://cdn.example/https://x.jpg', 'https://school1.content.example/http://cdn.example/https://x.jpg'],
    ['a script address that holds an https one', 'javascript:alert(1)//https://x', 'https://school1.content.example/javascript:alert(1)//https://x'],
    ['"https://" without a host', 'https://', 'https://school1.content.example/https://'],
    ['no path', undefined, ''],
    ['the empty path', '', ''],
  ])('srcThumbnail of %s', (_label, path, address) => {
    expect(srcThumbnail(path, 'school1')).toBe(address);
  });

  it.each([
    ['uae-9grade-boy-1-avatar', 'boy-1'],
    ['uae-9grade-girl-3', 'girl-3'],
    ['cat-avatar', 'cat-avatar'],
    ['a/../b', 'a%2F..%2Fb'],
  ])('generateAvatarSrc names %s as %s', (avatar, name) => {
    expect(generateAvatarSrc('school1', avatar)).toBe(`https://school1.content.example/public/${name}.png`);
  });

  it.each([undefined, null, ''])('generateAvatarSrc without an avatar (%j) gives the empty text', (avatar) => {
    expect(generateAvatarSrc('school1', avatar)).toBe('');
  });
});

describe('getGQLHost', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives the endpoint of the entry for the tenant in upper case', async () => {
    await setLocalStoreData(StorageKeys.remoteConfig, {
      config: [
        { env: 'DEMO', graphql: 'https://demo.api.example' },
        { env: 'SCHOOL1', graphql: 'https://school1.api.example/graphql' },
      ],
    });
    await expect(getGQLHost('school1')).resolves.toBe('https://school1.api.example/graphql');
  });

  it.each([
    ['there is no stored record', undefined],
    ['the tenant has no entry', { config: [{ env: 'SCHOOL2', graphql: 'x' }] }],
    ['the entry has no endpoint', { config: [{ env: 'SCHOOL1' }] }],
    ['the record has no config list', { selectedEnv: 'PROD' }],
  ])('gives the empty text when %s', async (_label, state) => {
    if (state) await setLocalStoreData(StorageKeys.remoteConfig, state);
    await expect(getGQLHost('school1')).resolves.toBe('');
  });

  it.each<[string, typeof Platform.OS, string, string]>([
    ['an https endpoint', 'ios', 'https://school1.api.example/graphql', 'https://school1.api.example/graphql'],
    ['an https endpoint in the web build', 'web', 'https://school1.api.example/graphql', 'https://school1.api.example/graphql'],
    ['a loopback http endpoint in the web build', 'web', 'http://127.0.0.1:4401/graphql/alpha', 'http://127.0.0.1:4401/graphql/alpha'],
    ['a localhost http endpoint in the web build', 'web', 'http://localhost:4401/graphql', 'http://localhost:4401/graphql'],
    ['a plain-http endpoint', 'ios', 'http://school1.api.example/graphql', ''],
    ['a plain-http endpoint in the web build', 'web', 'http://school1.api.example/graphql', ''],
    ['a loopback http endpoint on Android', 'android', 'http://127.0.0.1:4401/graphql', ''],
    ['a loopback-looking host in the web build', 'web', 'http://127.0.0.1.evil.example/graphql', ''],
    ['a plain-http endpoint that holds "https://"', 'web', 'http://evil.example/https://api.example', ''],
    ['a relative address', 'ios', '/graphql', ''],
    ['a text that is no address', 'ios', 'school1 api', ''],
    ['a web-socket endpoint', 'ios', 'wss://school1.api.example/graphql', ''],
    ['a script address', 'web', 'javascript:fetch("https://x")', ''],
  ])('gives %s on %s as %j', async (_label, os, graphql, expected) => {
    onPlatform(os);
    await setLocalStoreData(StorageKeys.remoteConfig, { config: [{ env: 'SCHOOL1', graphql }] });
    await expect(getGQLHost('school1')).resolves.toBe(expected);
  });

  it('gives the empty text when storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(getGQLHost('school1')).resolves.toBe('');
  });
});

describe('contentScheme', () => {
  it.each<[typeof Platform.OS, string, 'http' | 'https']>([
    ['web', 'localhost', 'http'],
    ['web', 'localhost:4403', 'http'],
    ['web', 'alpha.localhost:4403', 'http'],
    ['web', 'a.b.localhost', 'http'],
    ['web', 'Alpha.LocalHost:4403', 'http'],
    ['web', '127.0.0.1', 'http'],
    ['web', '127.0.0.1:4403', 'http'],
    ['web', 'school1.content.example', 'https'],
    ['web', 'localhost.evil.com', 'https'],
    ['web', 'alpha.localhost.evil.com:4403', 'https'],
    ['web', 'evillocalhost', 'https'],
    ['web', 'alpha.localhost:4403/x', 'https'],
    ['web', 'alpha.localhost:port', 'https'],
    ['web', 'user@alpha.localhost', 'https'],
    ['web', '127.0.0.1.evil.com', 'https'],
    ['web', '127.0.0.2', 'https'],
    ['web', '', 'https'],
    ['ios', 'alpha.localhost:4403', 'https'],
    ['android', '127.0.0.1:4403', 'https'],
    ['android', 'localhost', 'https'],
  ])('on %s, %j is %s', (os, host, scheme) => {
    onPlatform(os);
    expect(contentScheme(host)).toBe(scheme);
  });
});

describe('content host of the local stack (loopback content domain)', () => {
  beforeEach(() => setBuildSettingsForTests({ contentDomain: 'localhost:4403' }));

  it('builds plain-http addresses in the web build, and they pass the credential check', () => {
    onPlatform('web');
    const built = [
      getBaseUrl('alpha'),
      generateSrc('/media/pic.png?v=1', 'alpha'),
      srcThumbnail('/thumbs/a.jpg', 'alpha'),
      generateAvatarSrc('alpha', 'boy-1'),
    ];
    expect(built).toEqual([
      'http://alpha.localhost:4403/',
      'http://alpha.localhost:4403/media/pic.png',
      'http://alpha.localhost:4403/thumbs/a.jpg',
      'http://alpha.localhost:4403/public/boy-1.png',
    ]);
    built.forEach((address) => expect([address, isTenantContentHost(address, 'alpha')]).toEqual([address, true]));
    expect(srcThumbnail('http://alpha.localhost:4403/thumbs/a.jpg', 'alpha')).toBe('http://alpha.localhost:4403/thumbs/a.jpg');
  });

  it.each([
    ['http://alpha.localhost:4403/page', true],
    ['http://ALPHA.localhost:4403/page', true],
    ['https://alpha.localhost:4403/page', false],
    ['http://beta.localhost:4403/page', false],
    ['http://alpha.localhost:4404/page', false],
    ['http://alpha.localhost/page', false],
    ['http://localhost:4403/page', false],
    ['http://x.alpha.localhost:4403/page', false],
    ['http://alpha.localhost:4403.evil.com/page', false],
    ['http://alpha.localhost:4403@evil.com/page', false],
    ['http://127.0.0.1:4403/page', false],
    ['ws://alpha.localhost:4403/page', false],
  ])('web build: %s on the content host of alpha: %s', (url, expected) => {
    onPlatform('web');
    expect(isTenantContentHost(url, 'alpha')).toBe(expected);
  });

  it.each(['ios', 'android'] as const)('keeps https on %s, where plain http is never trusted', (os) => {
    onPlatform(os);
    expect(getBaseUrl('alpha')).toBe('https://alpha.localhost:4403/');
    expect(isTenantContentHost('https://alpha.localhost:4403/page', 'alpha')).toBe(true);
    expect(isTenantContentHost('http://alpha.localhost:4403/page', 'alpha')).toBe(false);
    expect(srcThumbnail('http://alpha.localhost:4403/a.jpg', 'alpha')).toBe('https://alpha.localhost:4403/http://alpha.localhost:4403/a.jpg');
  });

  it('keeps https in the web build for a content domain that is not loopback', () => {
    onPlatform('web');
    setBuildSettingsForTests({ contentDomain: DOMAIN });
    expect(getBaseUrl('school1')).toBe('https://school1.content.example/');
    expect(isTenantContentHost('http://school1.content.example/page', 'school1')).toBe(false);
    expect(srcThumbnail('http://school1.content.example/a.jpg', 'school1')).toBe(
      'https://school1.content.example/http://school1.content.example/a.jpg',
    );
  });
});

import { URL as NodeUrl } from 'node:url';

import { addressOrigin, isConformantUrlClass, type UrlClass } from '../address_origin';
import { judgeRedirect } from '../redirect_policy';

const ASKED = 'https://api.test/payments/v1/checkout/?step=2';

describe('judging a "Location" value', () => {
  it.each<[string, string]>([
    ['https://evil.example\\@api.test/x', 'a backslash before "@"'],
    ['/\\evil.example/x', '"/\\" and a host'],
    ['\\\\evil.example/x', '"\\\\" and a host'],
    ['/payments\\v1/', 'a backslash in the path'],
    ['https://api.test\t.evil.example/x', 'a tab in the authority'],
    ['https://api.test\n.evil.example/x', 'a line feed'],
    ['https://api.test\u0000.evil.example/x', 'a NUL'],
    ['https://api.test\u0085/x', 'a C1 control character'],
    [' https://api.test/x', 'a leading space'],
    ['/moved here/', 'a space in the path'],
    ['https://api.test\u00a0/x', 'a no-break space'],
    ['https://user:pass@api.test/x', 'user info'],
    ['https://user@api.test/x', 'a user name'],
    ['https://@api.test/x', 'an empty user info'],
    ['//user@api.test/x', 'user info, protocol-relative'],
    ['', 'an empty value'],
    ['ftp://api.test/x', 'another scheme'],
    ['javascript:alert(1)', 'a script address'],
    ['https://api.test:99999/x', 'a port out of range'],
  ])('%j (%s) is refused outright', (location) => {
    expect(judgeRedirect(location, ASKED)).toEqual({ refused: 'unusable' });
  });

  it.each<[string, string]>([
    ['https://evil.example/x', 'another host'],
    ['//evil.example/x', 'a protocol-relative address elsewhere'],
    ['https://api.test:8443/x', 'another port'],
    ['http://api.test/x', 'another protocol'],
    ['http:api.test/x', 'another protocol without slashes'],
    ['https://api.test.evil.example/x', 'a host that begins with the service host'],
    ['https://0x7f.1/x', 'a numeric host'],
  ])('%j (%s) leaves the origin', (location) => {
    expect(judgeRedirect(location, ASKED)).toEqual({ refused: 'other origin' });
  });

  it.each<[string, string]>([
    ['/payments/v1/checkout/again/', 'https://api.test/payments/v1/checkout/again/'],
    ['again/?id=7', 'https://api.test/payments/v1/checkout/again/?id=7'],
    ['../receipt/', 'https://api.test/payments/v1/receipt/'],
    ['?step=3', 'https://api.test/payments/v1/checkout/?step=3'],
    ['HTTPS://API.Test:443/moved#top', 'https://api.test/moved'],
    ['https:/moved/', 'https://api.test/moved/'],
    ['//api.test/moved/', 'https://api.test/moved/'],
  ])('%j is followed within the origin, as %j', (location, follow) => {
    expect(judgeRedirect(location, ASKED)).toEqual({ follow });
  });

  it('keeps a non-default port of the address asked', () => {
    expect(judgeRedirect('/next', 'http://127.0.0.1:4010/a')).toEqual({ follow: 'http://127.0.0.1:4010/next' });
    expect(judgeRedirect('http://127.0.0.1:4011/next', 'http://127.0.0.1:4010/a')).toEqual({
      refused: 'other origin',
    });
  });
});

describe('the URL class the addresses are read with', () => {
  // The class the Expo runtime installs in the app (and in Jest) in place of React Native's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const AppUrl = (require('expo/src/winter/url') as { URL: UrlClass }).URL;
  // React Native's own partial one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNativeUrl = (require('react-native/Libraries/Blob/URL') as { URL: UrlClass }).URL;

  it("is the app's standard one here, and that one is conformant; React Native's own is not", () => {
    expect(globalThis.URL).toBe(AppUrl);
    expect(isConformantUrlClass(AppUrl)).toBe(true);
    expect(isConformantUrlClass(NodeUrl as UrlClass)).toBe(true);
    expect(isConformantUrlClass(ReactNativeUrl)).toBe(false);
    expect(isConformantUrlClass(undefined)).toBe(false);
  });

  it.each([
    'https://evil.example\\@api.test/x',
    '/\\evil.example/x',
    '\\\\evil.example/x',
    'https://api.test\t.evil.example/x',
    'https://u:p@api.test:8443/x',
    '//evil.example/x',
    '../y?q=1',
  ])("reads %j as node's http stack does", (location) => {
    const app = new AppUrl(location, ASKED);
    const node = new NodeUrl(location, ASKED);
    expect([app.protocol, app.hostname, app.port, app.username, app.href]).toEqual([
      node.protocol,
      node.hostname,
      node.port,
      node.username,
      node.href,
    ]);
  });

  it('without a conformant class nothing is read: every redirect is refused and no address has an origin', () => {
    const platformUrl = globalThis.URL;
    jest.isolateModules(() => {
      globalThis.URL = ReactNativeUrl as typeof URL;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const policy = require('../redirect_policy') as typeof import('../redirect_policy');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const origins = require('../address_origin') as typeof import('../address_origin');
        expect(policy.judgeRedirect('/payments/v1/checkout/again/', ASKED)).toEqual({ refused: 'unusable' });
        expect(origins.addressOrigin(ASKED)).toBeNull();
      } finally {
        globalThis.URL = platformUrl;
      }
    });
    expect(addressOrigin(ASKED)).toBe('https://api.test');
  });
});

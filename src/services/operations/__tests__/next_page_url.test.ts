/*
 * Pins how a next-page address is turned into one that stays on a given base. Each row gives the
 * address, the base and the expected text, compared exactly, so an address of the base's own
 * origin must come back character for character, while a foreign one keeps just its path and
 * query.
 */
import { resolveNextPageUrl } from '../next_page_url';

describe('resolveNextPageUrl', () => {
  it.each([
    [
      'the same origin, kept as it is',
      'https://api.test/events/v1/events/team/7/?page=2',
      'https://api.test',
      'https://api.test/events/v1/events/team/7/?page=2',
    ],
    [
      'the same origin in other letter case and with the default port',
      'HTTPS://API.test:443/x/?page=2',
      'https://api.test',
      'HTTPS://API.test:443/x/?page=2',
    ],
    [
      'another host: path and query on the base',
      'https://cdn.other.example/events/v1/events/team/7/?page=2',
      'https://api.test',
      'https://api.test/events/v1/events/team/7/?page=2',
    ],
    ['plain http on the base host', 'http://api.test/x/?page=3', 'https://api.test', 'https://api.test/x/?page=3'],
    ['another port', 'https://api.test:8443/x/?page=3', 'https://api.test', 'https://api.test/x/?page=3'],
    [
      'user info that names another host',
      'https://api.test@evil.example/x/',
      'https://api.test',
      'https://api.test/x/',
    ],
    [
      'a base with a path, for another host',
      'http://10.0.0.5:8000/events/?page=2',
      'https://gw.test/api',
      'https://gw.test/api/events/?page=2',
    ],
    [
      'a relative path',
      '/events/v1/events/venue/3/?page=2',
      'https://api.test',
      'https://api.test/events/v1/events/venue/3/?page=2',
    ],
    ['a host without a scheme', '//evil.example/x/?page=2', 'https://api.test', 'https://api.test/x/?page=2'],
    ['a fragment, dropped', 'https://evil.example/x/?page=2#top', 'https://api.test', 'https://api.test/x/?page=2'],
    ['a base with a trailing slash', 'https://evil.example/x/', 'https://api.test/', 'https://api.test/x/'],
  ])('%s', (_, next, base, expected) => {
    expect(resolveNextPageUrl(next, base)).toBe(expected);
  });

  // Blank text counts as no address: three spaces give null just as '' does, not the bare base.
  it.each(['', '   '])('gives none for the empty address %j', (next) => {
    expect(resolveNextPageUrl(next, 'https://api.test')).toBeNull();
  });
});

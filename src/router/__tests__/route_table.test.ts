/*
 * Runs the real route table through its address functions. Sample params are formatted into an
 * address, the address is read into a navigation state, and the focused route must give back the
 * same name and params. The first group runs with the platform set to web, where every page can be
 * opened by address; the last runs as Android, where only linkable pages can.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressOfState, stateOfAddress } from '../app_router';
import type { RouteName } from '@/core/navigation/route_params';
import { formatAddress, readParams, type ParamKind } from '../route_paths';
import { ROUTE_ENTRIES, ROUTES } from '../route_table';

/** Values of each kind that an address must carry through unchanged (awkward characters included). */
const SAMPLE: Record<string, string | number | boolean> = {
  string: 'a b/c?&=#%é',
  number: 1002,
  boolean: true,
};

/** Params whose values the page checks beyond their kind. */
const SPECIAL: Partial<Record<RouteName, Record<string, string | number | boolean>>> = {
  loginRequired: { page: 'statistics' },
  // An event id that the share link's rule passes on as it is.
  event: { eventId: '1002', kind: 'parking' },
  ticketGroup: { eventId: '1002', ticketGroupId: '55' },
};

/**
 * Fills optional params as well as required ones: the "?" is cut from the kind, so 'number?' looks
 * up 'number' and yields 1002. The special values are spread last and so replace the generic ones;
 * the event route gets eventId '1002' instead of the awkward string.
 */
function sampleParams(name: RouteName): Record<string, string | number | boolean> {
  const entry = ROUTES[name];
  const params: Record<string, string | number | boolean> = {};
  for (const [key, kind] of Object.entries(entry.params)) params[key] = SAMPLE[(kind as ParamKind).replace('?', '')]!;
  return { ...params, ...SPECIAL[name] };
}

describe('the route table', () => {
  const original = Platform.OS;
  // Off the web, stateOfAddress answers notFound for pages that are not linkable, which would
  // break the round trip for them. The old value has to be put back afterwards because the last
  // group expects 'android'.
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = original;
  });

  it.each(ROUTE_ENTRIES.map((entry) => [entry.name, entry.path] as const))(
    '%s (%s): its address reads back to its name and params',
    (name) => {
      const entry = ROUTES[name];
      const params = sampleParams(name);
      const address = formatAddress(entry.path, entry.params, params);
      const state = stateOfAddress(address);
      const focused = findFocusedRoute(state as never)!;
      expect(focused.name).toBe(name);
      // The state holds undefined instead of an empty object when a route has no params, hence the
      // fallback.
      expect(focused.params ?? {}).toEqual(params);
      // The page on top writes the same address again (what a web reload opens).
      expect(addressOfState(state as never)).toBe(address);
    },
  );

  it('gives every page a path of its own', () => {
    // Param names are dropped before comparing, so '/events/:eventId' and '/events/:id' would both
    // become '/events/:' and count as a duplicate.
    const shapes = ROUTE_ENTRIES.map((entry) => entry.path.replace(/:[^/]+/g, ':'));
    expect(new Set(shapes).size).toBe(shapes.length);
    // Two patterns that differ only by param names would still catch each other's addresses.
    for (const entry of ROUTE_ENTRIES) {
      const params = sampleParams(entry.name);
      const address = formatAddress(entry.path, entry.params, params);
      // Matching takes the first table entry that fits, so an earlier, wider pattern would take
      // this address and another entry's name would be found here.
      const first = ROUTE_ENTRIES.find((other) => {
        const state = stateOfAddress(address);
        return findFocusedRoute(state as never)?.name === other.name;
      });
      expect(first?.name).toBe(entry.name);
    }
  });

  it('refuses an address whose params are missing or not of their kind', () => {
    expect(readParams({ teamId: 'number' }, { teamId: 'x1' })).toBeNull();
    expect(readParams({ isRegister: 'boolean' }, {})).toBeNull();
    // An unreadable optional param is dropped and the page still opens, whereas a bad or absent
    // required one gives null and leads to notFound.
    expect(readParams({ tab: 'number?' }, { tab: 'two' })).toEqual({});
    // The platform is web in this group, so notFound cannot come from the linkable check.
    expect(findFocusedRoute(stateOfAddress('/teams/abc') as never)?.name).toBe('notFound');
    expect(findFocusedRoute(stateOfAddress('/login-required/nowhere') as never)?.name).toBe('notFound');
  });
});

describe('incoming links in the Android app', () => {
  it('reach only the linkable pages; the other pages are addresses of the web preview', () => {
    expect(Platform.OS).toBe('android');
    for (const entry of ROUTE_ENTRIES) {
      const address = formatAddress(entry.path, entry.params, sampleParams(entry.name));
      const focused = findFocusedRoute(stateOfAddress(address) as never)!;
      // The entry's name is put on both sides so that a failure shows which route it concerns.
      expect([entry.name, focused.name]).toEqual([entry.name, entry.linkable ? entry.name : 'notFound']);
    }
    // The comparison includes order, so making a route linkable or moving a linkable one within
    // the table means changing this list too.
    expect(ROUTE_ENTRIES.filter((entry) => entry.linkable).map((entry) => entry.path)).toEqual([
      '/',
      '/events/:eventId',
      '/events/:eventId/:ticketGroupId',
      '/profile',
      '/faq',
      '/legal',
      '/notification-center',
      '/tickets/purchases',
      '/tickets/sales',
      '/statistics',
      '/unfilled-orders',
      '/payout-methods',
    ]);
  });
});

import axios from 'axios';

import { SELLER_LISTING_BASE } from '../routes/market';
import { TEST_BASE_URL, setupStandIn } from '../testing';

describe('stand-in service under Jest', () => {
  const standIn = setupStandIn();

  it('answers the mobile settings from its world, through axios', async () => {
    // Set on the world object itself, with no request in between, so the answer below shows that
    // the handler reads the world when a request arrives.
    standIn.world.mobileSettings.android_maintenance_break = true;
    const res = await axios.get(`${TEST_BASE_URL}/settings/v1/settings/`);
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ android_maintenance_break: true, android_minimum_version: 1 });
  });

  // Leans on the test above, which leaves this flag true. Run alone, it would pass even if nothing
  // were reset.
  it('starts every test from the seed', async () => {
    const res = await axios.get(`${TEST_BASE_URL}/settings/v1/settings/`);
    expect(res.data.android_maintenance_break).toBe(false);
  });

  it('redirects a switched-on path until it is reset', async () => {
    // Nothing has to listen at this target, because redirect 'manual' below makes fetch hand back
    // the 307 itself instead of following it.
    const location = 'http://127.0.0.1:9/elsewhere';
    await axios.post(`${TEST_BASE_URL}/__standin/control`, {
      redirects: { '/users/v1/auth/login/': { status: 307, location } },
    });
    const redirected = await fetch(`${TEST_BASE_URL}/users/v1/auth/login/`, { method: 'POST', redirect: 'manual' });
    expect([redirected.status, redirected.headers.get('Location')]).toEqual([307, location]);
    await axios.post(`${TEST_BASE_URL}/__standin/control`, { reset: true });
    // This request has no body and cannot sign in, so the test only asks that the redirect is
    // gone, not that the login succeeds.
    const answered = await fetch(`${TEST_BASE_URL}/users/v1/auth/login/`, { method: 'POST', redirect: 'manual' });
    expect(answered.status).not.toBe(307);
  });

  it('holds the next requests of a delayed path, then answers as usual; a wrong delay is refused', async () => {
    const path = `${TEST_BASE_URL}/settings/v1/settings/`;
    await axios.post(`${TEST_BASE_URL}/__standin/control`, {
      delays: { '/settings/v1/settings/': { ms: 5, times: 1 } },
    });
    // The remaining count lives in the world. With times 1, the single request below uses it up,
    // and the entry is then removed rather than kept at zero.
    expect(standIn.world.delays['/settings/v1/settings/']).toEqual({ ms: 5, times: 1 });
    expect((await fetch(path)).status).toBe(200);
    expect(standIn.world.delays['/settings/v1/settings/']).toBeUndefined();
    // Sent with fetch because axios rejects on a 400 by default, while fetch resolves and lets the
    // status be compared.
    const refused = await fetch(`${TEST_BASE_URL}/__standin/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ delays: { '/x/': { ms: -1, times: 1 } } }),
    });
    expect(refused.status).toBe(400);
  });
});

describe("the stand-in's listings", () => {
  setupStandIn();
  const listings = async (eventId: number) =>
    (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/?event_id=${eventId}`)).data.tevo_tickets as Record<
      string,
      unknown
    >[];

  it('reach every rule of the event page: rows, another kind, its own listing, no splits, eight or more', async () => {
    const tickets = await listings(1001);
    const rows = new Set(tickets.filter((t) => t.type === 'event').map((t) => t.row));
    // Rows are compared as text, so '5' and '05' are two different rows and both must occur.
    for (const row of ['1', '2', '3', '4', '5', '05', 'C', 'F', '6', 'AA', '']) expect(rows).toContain(row);
    expect(tickets.some((t) => t.type !== 'event')).toBe(true);
    expect(tickets.some((t) => t.sm_ticket === true)).toBe(true);
    expect(tickets.some((t) => (t.splits as number[]).length === 0)).toBe(true);
    expect(tickets.some((t) => (t.available_quantity as number) >= 8)).toBe(true);
    // At least one section name has blanks around it, so code that matches sections by name has to
    // trim first, as the seat-map test below does.
    expect(tickets.some((t) => t.tevo_section_name !== (t.tevo_section_name as string).trim())).toBe(true);
  });

  it('gives even events seat-view thumbnails that it serves itself, and leaves some listings without', async () => {
    const tickets = await listings(1002);
    const paths = tickets.map((t) => t.thumbnail_image_path as string);
    expect(paths.some((p) => p === '')).toBe(true);
    const picture = paths.find((p) => p !== '')!;
    expect(picture.startsWith(`${TEST_BASE_URL}/__standin/seat_views/`)).toBe(true);
    const res = await axios.get(picture, { responseType: 'arraybuffer' });
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG. The end of subarray is
    // exclusive, so (1, 4) takes bytes 1, 2 and 3.
    expect(
      Buffer.from(res.data as ArrayBuffer)
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    expect((await listings(1001)).every((t) => t.thumbnail_image_path === '')).toBe(true);
  });
});

describe("the stand-in's seat maps", () => {
  setupStandIn();

  it('serves a map per venue and configuration whose sections name the listings, and none for the golf course', async () => {
    // The venue and configuration ids come from the event, so the map address is built from the
    // same data a client would have.
    const event = (await axios.get(`${TEST_BASE_URL}/events/v1/events/1001`)).data as Record<string, number>;
    const map = await axios.get(
      `${TEST_BASE_URL}/tevo/seatmaps/${event.tevo_venue_id}/${event.TEVO_config_id}/map.svg`,
    );
    expect(map.headers['content-type']).toContain('image/svg+xml');
    // Section names are trimmed and lower-cased here and again for the listings below, so only a
    // real difference in name fails the match.
    const ids = [...(map.data as string).matchAll(/data-section-id="([^"]*)"/g)].map((m) => m[1]!.trim().toLowerCase());
    // The exchange's listings; a seller's own listing carries the section the seller typed.
    const listed = (
      (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/?event_id=1001`)).data.tevo_tickets as {
        tevo_section_name: string;
        ticket_group_id: number;
      }[]
    ).filter((t) => t.ticket_group_id < SELLER_LISTING_BASE);
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(listed.length).toBeGreaterThan(0);
    for (const t of listed) expect(ids).toContain(t.tevo_section_name.trim().toLowerCase());
    expect(map.data).toMatch(/<path[^>]*transform="matrix\(/);
    expect(map.data).toMatch(/<polygon /);
    expect(map.data).toMatch(/<rect /);

    const golf = (await axios.get(`${TEST_BASE_URL}/events/v1/events/league/9/?paginate=false`)).data as Record<
      string,
      number
    >[];
    expect(golf.length).toBeGreaterThan(0);
    // Both ids are 0 for these events, and the request below shows that the map address built from
    // them answers 404, which axios turns into a rejection carrying the response.
    expect(golf.every((e) => e.tevo_venue_id === 0 && e.TEVO_config_id === 0)).toBe(true);
    await expect(axios.get(`${TEST_BASE_URL}/tevo/seatmaps/0/0/map.svg`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('fails only the switched-on method of a path, as often as told', async () => {
    const path = '/payments/v1/connected-accounts/';
    await axios.post(`${TEST_BASE_URL}/__standin/control`, {
      failures: { [path]: { status: 503, times: 1, method: 'POST' } },
    });
    // Another method on the path is answered as usual (here: refused for want of a sign-in).
    expect((await fetch(`${TEST_BASE_URL}${path}`)).status).toBe(403);
    // The GET above must not use up the single failure. If it did, this first POST would already
    // get the usual 403; instead it takes the 503, and the second POST is back to 403.
    expect((await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST' })).status).toBe(503);
    expect((await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST' })).status).toBe(403);
    const refused = await fetch(`${TEST_BASE_URL}/__standin/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failures: { [path]: { status: 500, method: 'FETCH' } } }),
    });
    expect(refused.status).toBe(400);
  });
});

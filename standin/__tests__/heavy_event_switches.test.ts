/*
 * Checks the control switches that make one event heavy: many listings, and a generated seat map
 * with many sections. Each test sets switches through the control address and then reads listings,
 * event and map over the public routes. The two have to agree, since listings name sections that
 * the map draws. Section names are compared trimmed and in lower case.
 */
import axios from 'axios';

import { TEST_BASE_URL, setupStandIn } from '../testing';

const control = (body: unknown) =>
  fetch(`${TEST_BASE_URL}/__standin/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const listings = async (eventId: number) =>
  (await axios.get(`${TEST_BASE_URL}/tickets/v1/tevo/?event_id=${eventId}`)).data.tevo_tickets as {
    id: number;
    price: number;
    tevo_section_name: string;
    splits: number[];
    available_quantity: number;
  }[];
const eventRow = async (eventId: number) =>
  (await axios.get(`${TEST_BASE_URL}/events/v1/events/${eventId}`)).data as Record<string, number>;
/**
 * The event is read first because the map's address contains its configuration id, which a
 * generated map changes. A fixed address would miss the switch.
 */
const seatMap = async (eventId: number) => {
  const event = await eventRow(eventId);
  return (await axios.get(`${TEST_BASE_URL}/tevo/seatmaps/${event.tevo_venue_id}/${event.TEVO_config_id}/map.svg`))
    .data as string;
};
/**
 * Returns the ids in drawing order with duplicates kept, so length and Set size together prove
 * that they are unique.
 */
const sectionIds = (svg: string) => [...svg.matchAll(/data-section-id="([^"]*)"/g)].map((m) => m[1]!);
const norm = (s: string) => s.trim().toLowerCase();

describe("the stand-in's heavy-event switches", () => {
  setupStandIn();

  it('multiplies one event’s listings over its sections, varied and the same on every ask', async () => {
    // Read before the switch, to show that the added listings stay within the sections of the
    // seeded map.
    const seededMap = sectionIds(await seatMap(1001)).map(norm);
    expect((await control({ multiplyListings: { eventId: 1001, count: 2000 } })).status).toBe(200);
    const first = await listings(1001);
    expect(first).toHaveLength(2000);
    for (const t of first) expect(seededMap).toContain(norm(t.tevo_section_name));
    // Prices are rounded first, so differences of a few cents do not count as variety.
    expect(new Set(first.map((t) => Math.round(t.price))).size).toBeGreaterThan(100);
    expect(new Set(first.map((t) => t.available_quantity)).size).toBeGreaterThan(5);
    expect(new Set(first.map((t) => t.splits.join(','))).size).toBeGreaterThan(5);
    expect(new Set(first.map((t) => t.id)).size).toBe(2000);
    // Another event keeps its seeded listings.
    expect((await listings(1002)).length).toBeLessThan(40);
    // Asked again without a change in between, the full list must be equal, order and prices
    // included.
    expect(await listings(1001)).toEqual(first);
  });

  it('draws a generated map of N sections with shared edges, whose sections the listings name', async () => {
    // Taken before the map is replaced; afterwards the listings must have new section names but
    // the same count.
    const seeded = await listings(1001);
    await control({ generatedSeatMap: { eventId: 1001, sections: 2000 } });
    const svg = await seatMap(1001);
    const ids = sectionIds(svg);
    expect(ids).toHaveLength(2000);
    expect(new Set(ids).size).toBe(2000);
    expect(svg).toMatch(/<path[^>]*transform="matrix\(/);
    expect(svg).toMatch(/<polygon /);
    expect(svg).toMatch(/<rect [^>]*data-section-id/);
    // A polygon and the rectangle after it in a block share an edge: its right side is the other's left.
    const polygonRight = new Map(
      [...svg.matchAll(/<polygon id="g(\d+)"[^>]*points="([^"]*)"/g)].map((m) => [
        Number(m[1]),
        Math.max(...m[2]!.split(' ').map((p) => Number(p.split(',')[0]))),
      ]),
    );
    // Maps each rectangle's running number to its left side. The number in the id is what pairs it
    // with a polygon.
    const rectLeft = [...svg.matchAll(/<rect id="g(\d+)"[^>]*x="([\d.]+)"/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Rectangle i is compared with polygon i - 1, so g5 with g4. Without such a polygon the right
    // side counts as -1, which is at least 1 away from any x matched here and so never within
    // 0.02.
    const shared = rectLeft.filter(([i, x]) => Math.abs((polygonRight.get(i! - 1) ?? -1) - x!) < 0.02);
    expect(shared.length).toBeGreaterThan(300);
    const renamed = await listings(1001);
    expect(renamed).toHaveLength(seeded.length);
    const named = new Set(ids.map(norm));
    for (const t of renamed) expect(named).toContain(norm(t.tevo_section_name));

    // The generated map is still switched on, so the multiplied listings must take their sections
    // from it.
    await control({ multiplyListings: { eventId: 1001, count: 500 } });
    const many = await listings(1001);
    expect(many).toHaveLength(500);
    for (const t of many) expect(named).toContain(norm(t.tevo_section_name));
    // Some sections have no listing, so the map shows both kinds.
    expect(new Set(many.map((t) => norm(t.tevo_section_name))).size).toBeLessThan(2000);
  });

  it('clears both on a reset, and refuses a switch without an event or a usable count', async () => {
    const seededConfig = (await eventRow(1001)).TEVO_config_id;
    await control({
      multiplyListings: { eventId: 1001, count: 300 },
      generatedSeatMap: { eventId: 1001, sections: 50 },
    });
    // Shows that the switch took hold; otherwise the equality after the reset would prove nothing.
    expect((await eventRow(1001)).TEVO_config_id).not.toBe(seededConfig);
    await control({ reset: true });
    expect((await eventRow(1001)).TEVO_config_id).toBe(seededConfig);
    expect((await listings(1001)).length).toBeLessThan(40);
    expect(sectionIds(await seatMap(1001)).length).toBeLessThan(20);

    // In turn: an unknown event, a count of zero, a fractional number of sections, and no number
    // at all.
    for (const body of [
      { multiplyListings: { eventId: 424242, count: 10 } },
      { multiplyListings: { eventId: 1001, count: 0 } },
      { generatedSeatMap: { eventId: 1001, sections: 2.5 } },
      { generatedSeatMap: { eventId: 1001 } },
    ]) {
      expect((await control(body)).status).toBe(400);
    }
  });
});

/*
 * Checks how date-times are written into a request's query, first through `addDateParam` alone and
 * then through the whole feed request. The fixed dates are built from local parts, so the expected
 * UTC texts hold only in the time zone named below. They are chosen so that the local and the UTC
 * text differ in hour, day or even year.
 */
import { BaseRequest, QueryDateTime, type QueryMap } from '../base_request';
import { ExplorePageEventsRequest } from '../explore_page_events_request';

// Jest runs in America/Los_Angeles: UTC−8 in winter, UTC−7 in summer.
describe('BaseRequest.addDateParam', () => {
  const midnightJan15 = new Date(2025, 0, 15, 0, 0, 0, 0); // local midnight = 08:00Z
  const july4Evening = new Date(2025, 6, 4, 19, 30, 5, 42); // local 19:30 (PDT) = 02:30Z next day
  const newYearsEveLate = new Date(2024, 11, 31, 23, 59, 59, 999); // local, 07:59:59.999Z on Jan 1

  // Each row is a label, the value and its text. Microseconds are three more digits after the
  // milliseconds: 250 gives ".000250" and 7 gives ".000007", while zero adds none. Year 999 is
  // padded to "0999" to keep four digits.
  it.each<[string, Date | QueryDateTime, string]>([
    ['a plain Date is UTC', midnightJan15, '2025-01-15T08:00:00.000Z'],
    ['UTC', QueryDateTime.utc(midnightJan15), '2025-01-15T08:00:00.000Z'],
    ['local', QueryDateTime.local(midnightJan15), '2025-01-15T00:00:00.000'],
    ['UTC in summer time, next day', QueryDateTime.utc(july4Evening), '2025-07-05T02:30:05.042Z'],
    ['local in summer time', QueryDateTime.local(july4Evening), '2025-07-04T19:30:05.042'],
    ['UTC across the year end', QueryDateTime.utc(newYearsEveLate), '2025-01-01T07:59:59.999Z'],
    ['local across the year end', QueryDateTime.local(newYearsEveLate), '2024-12-31T23:59:59.999'],
    ['microseconds, UTC', QueryDateTime.utc(midnightJan15, 250), '2025-01-15T08:00:00.000250Z'],
    ['microseconds, local', QueryDateTime.local(midnightJan15, 7), '2025-01-15T00:00:00.000007'],
    ['a year below 1000', QueryDateTime.local(new Date(999, 1, 3, 4, 5, 6)), '0999-02-03T04:05:06.000'],
  ])('%s', (_, value, text) => {
    const query: QueryMap = {};
    BaseRequest.addDateParam(query, 'start_time', value);
    expect(query).toEqual({ start_time: text });
  });

  // An absent date leaves the key out altogether instead of sending an empty or "null" text.
  it.each([null, undefined])('adds nothing for %p', (value) => {
    const query: QueryMap = {};
    BaseRequest.addDateParam(query, 'start_time', value);
    expect(query).toEqual({});
  });

  it('the feed query writes each bound in its own form', () => {
    // The two bounds span one local day: 07:59:59.999Z on January 16 is 23:59:59.999 on January 15
    // in Los Angeles. The local start has no "Z", and the plain `Date` at the end does.
    const query = new ExplorePageEventsRequest({
      includeLeagues: false,
      startTime: QueryDateTime.local(midnightJan15),
      endTime: new Date(Date.UTC(2025, 0, 16, 7, 59, 59, 999)),
    }).toQuery();
    expect(query).toEqual({
      include_leagues: false,
      start_time: '2025-01-15T00:00:00.000',
      end_time: '2025-01-16T07:59:59.999Z',
    });
  });
});

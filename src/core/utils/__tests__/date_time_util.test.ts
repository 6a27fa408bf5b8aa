/*
 * Checks date texts in two zones: the device's, and Eastern time, which must come out the same
 * wherever the device is. The expected local texts hold only when the tests run in the Los Angeles
 * zone.
 */
import { DateTimeUtil } from '../date_time_util';

describe('DateTimeUtil (device zone America/Los_Angeles)', () => {
  // The two instants around the switch are one minute apart, yet 1:59 AM is followed by 3:00 AM
  // because the hour from 2:00 is skipped that day.
  it.each([
    // Winter: Eastern standard time, UTC−5.
    ['2025-03-09T00:30:00Z', 'Mar 8, 2025 · 7:30 PM ET'],
    // Summer: Eastern daylight time, UTC−4.
    ['2025-07-04T16:05:00Z', 'Jul 4, 2025 · 12:05 PM ET'],
    // Across the daylight-saving switch on 9 March 2025 at 02:00 local.
    ['2025-03-09T06:59:00Z', 'Mar 9, 2025 · 1:59 AM ET'],
    ['2025-03-09T07:00:00Z', 'Mar 9, 2025 · 3:00 AM ET'],
    ['2026-01-01T04:59:59Z', 'Dec 31, 2025 · 11:59 PM ET'],
  ])('formatGmtToEasternTimeTz(%p) is %p', (iso, text) => {
    expect(DateTimeUtil.formatGmtToEasternTimeTz(new Date(iso))).toBe(text);
  });

  it('Eastern time does not follow the device zone', () => {
    const instant = new Date('2025-03-09T00:30:00Z');
    expect(DateTimeUtil.formatTimestamp(instant)).toBe('Mar 8 · Saturday · 4:30 PM');
    expect(DateTimeUtil.formatGmtToEasternTimeTz(instant)).toBe('Mar 8, 2025 · 7:30 PM ET');
    // The result is a Date whose local getters read as the Eastern clock: 00:30 UTC less five
    // hours is 19:30 on the 8th.
    const eastern = DateTimeUtil._convertGmtToEasternTime(instant);
    expect([eastern.getDate(), eastern.getHours(), eastern.getMinutes()]).toEqual([8, 19, 30]);
  });

  it.each([
    [undefined, 'Mar 8, 2025'],
    [null, 'Mar 8, 2025'],
    ['   ', 'Mar 8, 2025'],
    ['yyyy-MM-dd', '2025-03-08'],
    ['EEEE, MMMM d', 'Saturday, March 8'],
    ['h:mm a', '4:30 PM'],
  ])('formatDate with format %p is %p', (format, text) => {
    // A local date-time: 4:30 PM on the device clock.
    const local = new Date(2025, 2, 8, 16, 30);
    expect(DateTimeUtil.formatDate(local, { format })).toBe(text);
  });

  it('formatDate without options uses the default pattern', () => {
    expect(DateTimeUtil.formatDate(new Date(2024, 1, 29, 9, 0))).toBe('Feb 29, 2024');
  });
});

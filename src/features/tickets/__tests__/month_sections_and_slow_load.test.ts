/*
 * Checks how events are grouped into month sections by local start time, and when a slow ticket
 * load is reported. The grouping tests pass in plain events and compare the returned sections. The
 * report tests share two pieces of global state, the bound crash reporter and the lifecycle
 * observer: a pause in beforeEach and a resume in the test produce a background gap, which a
 * report then uses up.
 */
import { AppLifecycleSentryObserver } from '@/core/observability/app_lifecycle_sentry_observer';
import { Event } from '@/data/models/event';
import { MemoryCrashReporting, crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';

import { MonthEventSection, MonthSectionUtils } from '../month_section_utils';
import { TicketsSentryUtils } from '../tickets_sentry_utils';

const at = (id: number, startTime: string) => new Event({ id, startTime, date: startTime });
const shape = (sections: readonly MonthEventSection[]) =>
  sections.map((s) => [s.key, s.label, s.events.map((e) => e.id)]);

describe('MonthSectionUtils', () => {
  it('starts a section whenever the month changes, in local time (Los Angeles, UTC-7 in spring)', () => {
    // Event 5 starts before event 1 but stands last in the input, so March opens a second time:
    // sections follow input order without sorting, and a key may occur twice in one list.
    const sections = MonthSectionUtils.buildMonthSections([
      at(1, '2025-03-31T23:30:00Z'),
      at(2, '2025-04-01T01:00:00Z'), // still 31 March locally, as on any device five or more hours behind UTC
      at(3, '2025-04-01T06:30:00Z'), // 31 March, 23:30 local
      at(4, '2025-04-01T08:00:00Z'), // 1 April, 01:00 local
      at(5, '2025-03-20T19:00:00Z'),
    ]);
    expect(shape(sections)).toEqual([
      ['March 2025', 'March', [1, 2, 3]],
      ['April 2025', 'April', [4]],
      ['March 2025', 'March', [5]],
    ]);
    expect(MonthSectionUtils.buildMonthSections([])).toEqual([]);
  });

  it('keys a start time by its local month', () => {
    expect(MonthSectionUtils.getMonthYearSectionKey('2025-04-01T06:30:00Z')).toBe('March 2025');
    expect(MonthSectionUtils.getMonthYearSectionKey('2025-04-01T08:00:00Z')).toBe('April 2025');
    // an offset written into the text is honoured before the local conversion
    expect(MonthSectionUtils.getMonthYearSectionKey('2025-04-01T01:30:00-05:00')).toBe('March 2025');
    expect(MonthSectionUtils.getMonthYearSectionKey('')).toBeNull();
    expect(MonthSectionUtils.getMonthYearSectionKey('soon')).toBeNull();
  });

  it('puts events whose start does not parse into one last section without key or label', () => {
    const sections = MonthSectionUtils.buildMonthSections([
      at(1, 'TBA'),
      at(2, '2025-03-10T19:00:00Z'),
      at(3, ''),
      at(4, '2025-05-10T19:00:00Z'),
    ]);
    expect(shape(sections)).toEqual([
      ['March 2025', 'March', [2]],
      ['May 2025', 'May', [4]],
      ['', '', [1, 3]],
    ]);
  });

  it('merges a placeholder month in order, and leaves the list alone for a held or empty key', () => {
    const sections = MonthSectionUtils.buildMonthSections([
      at(1, '2025-03-10T19:00:00Z'),
      at(2, '2025-05-10T19:00:00Z'),
      at(3, 'TBA'),
    ]);
    const merged = MonthSectionUtils.mergeUploadListShimmerSection(sections, 'April 2025');
    expect(shape(merged)).toEqual([
      ['March 2025', 'March', [1]],
      ['April 2025', 'April', []],
      ['May 2025', 'May', [2]],
      ['', '', [3]],
    ]);
    // January 2026 lands after May 2025, so the place is found by year and month rather than by
    // name or month alone, and the undated section still stays last.
    expect(shape(MonthSectionUtils.mergeUploadListShimmerSection(sections, 'January 2026')).map((s) => s[0])).toEqual([
      'March 2025',
      'May 2025',
      'January 2026',
      '',
    ]);
    for (const key of ['March 2025', '', null, undefined]) {
      // toBe asks for the very same array: a key already present must not add a second section,
      // and no copy is made.
      expect(MonthSectionUtils.mergeUploadListShimmerSection(sections, key)).toBe(sections);
    }
  });

  it('keys an upload by its earliest local day without reordering the events', () => {
    // The earliest event stands last and an unparseable one sits between, so a sort in place or a
    // failure on TBA would show.
    const events = [at(1, '2025-05-10T19:00:00Z'), at(2, 'TBA'), at(3, '2025-03-10T19:00:00Z')];
    expect(MonthSectionUtils.monthYearSectionKeyFromEarliestEvent(events)).toBe('March 2025');
    expect(events.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(MonthSectionUtils.monthYearSectionKeyFromEarliestEvent([])).toBeNull();
    expect(MonthSectionUtils.monthYearSectionKeyFromEarliestEvent([at(1, 'TBA')])).toBeNull();
  });
});

describe('TicketsSentryUtils.maybeLogSlowLoad', () => {
  let crash: MemoryCrashReporting;
  beforeEach(() => {
    crash = new MemoryCrashReporting();
    crashReportingPort.bind(crash);
    const observer = AppLifecycleSentryObserver.instance;
    // The clock reads 1,000,000 ms at the pause and 1,042,500 ms afterwards, so a resume in the
    // test comes 42.5 seconds later. The tests read the resulting gap instead of spelling it out,
    // which leaves its rounding open.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    observer.didChangeAppLifecycleState('paused');
    jest.spyOn(Date, 'now').mockReturnValue(1_042_500);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing below 5000 ms and leaves the background gap', async () => {
    // the observer measured with Date.now at creation time; resume it now
    AppLifecycleSentryObserver.instance.didChangeAppLifecycleState('resumed');
    const gap = AppLifecycleSentryObserver.lastBackgroundGapSeconds;
    // 4999 ms is one below the threshold. The gap has to survive, so that a later load which is
    // slow enough can still report it.
    await TicketsSentryUtils.maybeLogSlowLoad(1000, true, 'sell_ticket_provider.getUserEvents', 4999);
    expect(crash.events).toEqual([]);
    expect(AppLifecycleSentryObserver.lastBackgroundGapSeconds).toBe(gap);
  });

  it('reports 5000 ms with its seven keys in order and consumes the gap', async () => {
    AppLifecycleSentryObserver.instance.didChangeAppLifecycleState('resumed');
    const gap = AppLifecycleSentryObserver.lastBackgroundGapSeconds;
    await TicketsSentryUtils.maybeLogSlowLoad(3200, false, 'sell_ticket_provider.getUserEvents', 5000);
    // No resume happens between the two calls, so the gap is already used up and this report
    // carries null. Without an API time the overhead, total minus API as in 5000 - 3200 = 1800, is
    // null too.
    await TicketsSentryUtils.maybeLogSlowLoad(null, true, 'sell_ticket_provider.refreshAfterUpload', 7000);
    expect(crash.events.map((e) => e.message)).toEqual(['Tickets slow load', 'Tickets slow load']);
    const [first, second] = crash.events.map((e) => e.contexts?.data as Record<string, unknown>);
    // Comparing entries rather than the object makes key order count, which toEqual ignores for
    // plain objects.
    expect(Object.entries(first!)).toEqual([
      ['source', 'sell_ticket_provider.getUserEvents'],
      ['total_ms', 5000],
      ['api_ms', 3200],
      ['overhead_ms', 1800],
      ['background_seconds_before_load', gap],
      ['is_refresh', false],
      ['threshold_ms', 5000],
    ]);
    expect(second).toMatchObject({ api_ms: null, overhead_ms: null, background_seconds_before_load: null });
    expect(AppLifecycleSentryObserver.lastBackgroundGapSeconds).toBeNull();
  });

  it('never fails, even when the report cannot be sent', async () => {
    // 9000 ms is over the threshold, so the capture is attempted and fails; the caller's load must
    // not fail with it.
    crash.failCapture = new Error('down');
    await expect(
      TicketsSentryUtils.maybeLogSlowLoad(1, true, 'sell_ticket_provider.getUserEvents', 9000),
    ).resolves.toBeUndefined();
  });
});

/*
 * Drives the observer with lifecycle states under a controlled clock and checks the background gap
 * it reports. The table and the repeated-resume case use private observers with an injected clock;
 * the shared-gap case goes through the singleton, so it fakes the system time instead. The last
 * cases cover the edge to React Native: how app states are mapped, and that the hook's
 * subscription ends with its component.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  AppLifecycleSentryObserver,
  lifecycleStateOf,
  useAppLifecycleSentryObserver,
  type AppLifecycleState,
} from '../app_lifecycle_sentry_observer';

const at = (time: string) => Date.parse(`2025-03-01T${time}Z`);

/**
 * The clock moves before the state is delivered, because the observer reads it during that call.
 */
function observe(steps: [AppLifecycleState, string][]) {
  let now = 0;
  const observer = new AppLifecycleSentryObserver(() => now);
  const gaps: (number | null)[] = [];
  for (const [state, time] of steps) {
    now = at(time);
    observer.didChangeAppLifecycleState(state);
    gaps.push(observer.lastGapSeconds);
  }
  return gaps;
}

describe('AppLifecycleSentryObserver', () => {
  // The first row spans 179,900 ms, which floors to 179 rather than rounding to 180. In the
  // two-pause row the second pause overwrites the start, giving 30 instead of 90.
  it.each<[string, [AppLifecycleState, string][], number | null]>([
    [
      'whole seconds, fractions dropped',
      [
        ['paused', '10:00:00.000'],
        ['resumed', '10:02:59.900'],
      ],
      179,
    ],
    [
      'hidden counts like paused',
      [
        ['hidden', '10:00:00.000'],
        ['resumed', '10:00:05.000'],
      ],
      5,
    ],
    [
      'two pauses: counted from the second',
      [
        ['paused', '10:00:00.000'],
        ['paused', '10:01:00.000'],
        ['resumed', '10:01:30.000'],
      ],
      30,
    ],
    ['a resume without a pause: no gap', [['resumed', '10:00:00.000']], null],
    [
      'inactive and detached change nothing',
      [
        ['inactive', '10:00:00.000'],
        ['detached', '10:00:01.000'],
        ['resumed', '10:00:02.000'],
      ],
      null,
    ],
    ['a lone pause: no gap yet', [['paused', '10:00:00.000']], null],
  ])('%s', (_, steps, expected) => {
    expect(observe(steps).at(-1)).toBe(expected);
  });

  // The first resume clears the start time, so the second has nothing to measure and leaves 42 in
  // place; a start kept by mistake would give 300.
  it('keeps the last gap through a resume without a pause, until consumed', () => {
    let now = at('10:00:00.000');
    const observer = new AppLifecycleSentryObserver(() => now);
    observer.didChangeAppLifecycleState('paused');
    now = at('10:00:42.000');
    observer.didChangeAppLifecycleState('resumed');
    now = at('10:05:00.000');
    observer.didChangeAppLifecycleState('resumed');
    expect(observer.lastGapSeconds).toBe(42);
  });

  it('serves the shared gap and forgets it when consumed', () => {
    // The shared observer's default clock calls Date.now() at each reading, so fake time reaches
    // it even if it was created earlier.
    jest.useFakeTimers({ now: at('10:00:00.000') });
    try {
      const observer = AppLifecycleSentryObserver.instance;
      observer.didChangeAppLifecycleState('paused');
      jest.setSystemTime(at('10:00:12.500'));
      observer.didChangeAppLifecycleState('resumed');
      expect(AppLifecycleSentryObserver.lastBackgroundGapSeconds).toBe(12);
      AppLifecycleSentryObserver.consumeLastBackgroundGap();
      expect(AppLifecycleSentryObserver.lastBackgroundGapSeconds).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // "unknown" stands for whatever falls to the default branch.
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'detached'],
  ] as const)('maps the app state %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('the hook listens to app-state changes while mounted', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const { unmount } = renderHook(() => useAppLifecycleSentryObserver());
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});

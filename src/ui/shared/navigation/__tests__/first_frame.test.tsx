/*
 * Checks when deferred work runs: the first render builds the selected tab alone, and the helpers
 * behind the delay wait for a drawn frame or an idle page. Frame and idle callbacks are collected
 * by stubs and released by hand, so each stage can be looked at before the next one starts. The
 * stubs are undone in a `finally`, since a failed expectation would otherwise leave them in place
 * for the next test.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as afterFrame from '@/core/utils/after_frame';
import { afterNextFrame, whenIdle } from '@/core/utils/after_frame';
import { AppRouterView } from '@/router/app_router';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { createShellServices } from '../shell_services';
import { fakeShellServices } from '../testing/shell_harness';

/**
 * An unselected tab is hidden even when built, so a query without this option could not tell it
 * from a tab that is not built.
 */
const hidden = { includeHiddenElements: true };

describe('the first frame', () => {
  it('holds only the selected tab; the other two are built once the page is idle and stay built', async () => {
    fakeShellServices();
    // The frame is held until the test lets it be drawn and the page be idle, however long the
    // first render takes.
    const held = new Set<() => void>();
    // Keeps the callback instead of scheduling it and returns a function that takes it out again,
    // as a cancel does.
    const hold = (callback: () => void) => {
      held.add(callback);
      return () => held.delete(callback);
    };
    const schedule = jest.spyOn(afterFrame, 'afterNextFrame').mockImplementation(hold);
    const idle = jest.spyOn(afterFrame, 'whenIdle').mockImplementation(hold);
    try {
      render(
        <AppThemeProvider theme={AppTheme.lightThemeData}>
          <AppRouterView />
        </AppThemeProvider>,
      );
      expect(await screen.findByTestId('page-sell')).toBeOnTheScreen();
      expect(screen.queryByTestId('page-buy', hidden)).toBeNull();
      expect(screen.queryByTestId('page-profile', hidden)).toBeNull();
      expect(screen.getByTestId('tab-unbuilt-buy', hidden)).toBeTruthy();
      expect(held.size).toBeGreaterThan(0);

      // The frame is drawn and the page idle: the work waiting for it builds the other two tabs.
      act(() => {
        // Copied and cleared before running, so work that a callback schedules in turn stays held
        // and is not run in the same pass.
        const waiting = [...held];
        held.clear();
        waiting.forEach((callback) => callback());
      });
      expect(await screen.findByTestId('page-buy', hidden)).toBeTruthy();
      expect(await screen.findByTestId('page-profile', hidden)).toBeTruthy();
      expect(screen.queryByTestId('tab-unbuilt-buy', hidden)).toBeNull();
    } finally {
      schedule.mockRestore();
      idle.mockRestore();
    }
  });

  it('runs idle work after the frame, in the idle callback, and never once cancelled', () => {
    jest.useFakeTimers();
    const frames = new Map<number, FrameRequestCallback>();
    const idles: (() => void)[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    const caf = jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((id) => void frames.delete(Number(id)));
    const scope = globalThis as { requestIdleCallback?: unknown };
    const before = scope.requestIdleCallback;
    scope.requestIdleCallback = (callback: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(2000);
      return idles.push(callback);
    };
    try {
      const work = jest.fn();
      const never = jest.fn();
      whenIdle(work);
      // The cancel function is called at once, before any frame has run, so `never` must stay
      // uncalled through all the later stages.
      whenIdle(never)();
      [...frames.values()].forEach((frame) => frame(0));
      jest.runOnlyPendingTimers();
      // The frame and the pending timers have passed, yet the work still waits for the idle
      // callback.
      expect(work).not.toHaveBeenCalled();
      idles.splice(0).forEach((callback) => callback());
      expect(work).toHaveBeenCalledTimes(1);
      expect(never).not.toHaveBeenCalled();
    } finally {
      scope.requestIdleCallback = before;
      raf.mockRestore();
      caf.mockRestore();
      jest.useRealTimers();
    }
  });

  it('runs after-frame work once the frame has been drawn, not in the frame callback itself', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      for (const schedule of [afterNextFrame, createShellServices().afterNextFrame]) {
        const work = jest.fn();
        schedule(work);
        // Frame callbacks run before the frame is painted, so the work has to wait for a timer
        // after them. The shell's own `afterNextFrame` must keep the same order.
        act(() => frames.splice(0).forEach((frame) => frame(0)));
        expect(work).not.toHaveBeenCalled();
        act(() => jest.runOnlyPendingTimers());
        expect(work).toHaveBeenCalledTimes(1);
      }
    } finally {
      raf.mockRestore();
      jest.useRealTimers();
    }
  });
});

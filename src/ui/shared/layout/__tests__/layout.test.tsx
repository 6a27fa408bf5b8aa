/*
 * Renders shared layout widgets and drives them with simulated taps, layout reports, scroll events
 * and sensor readings, then reads text, styles and props back from the tree. The tilt and sheet
 * tests also go through shared objects: a fake sensor source is bound to the port before
 * rendering, and sheets are opened on the overlay controller that the tapped line has to reach by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { sensorsPort, FakeSensors } from '@/platform/sensors/sensors_port';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';

import { ButtonTabBar } from '../button_tab_bar';
import { ParallaxTilt } from '../parallax_tilt';
import { PopupHorizontalLine } from '../popup_horizontal_line';
import { PullToRefreshScrollView } from '../pull_to_refresh_scroll_view';
import { ScrollShadow } from '../scroll_shadow';
import { TabController } from '../tab_controller';
import { ErrorAwareContentWidget, ErrorMessageBox, LoginError } from '../titles';
import { UnderlineTab } from '../underline_tab';

// Animations advance only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('UnderlineTab', () => {
  it('reports every tap, also on the current tab', () => {
    const onTabChanged = jest.fn();
    render(<UnderlineTab tabs={['Open', 'Completed']} initialIndex={0} onTabChanged={onTabChanged} />);
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Completed'));
    // The first press lands on the tab that is already selected, so the leading [0] proves that a
    // repeated tap is reported too.
    expect(onTabChanged.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByTestId('underline-tab-1')).toBeSelected();
  });

  it('follows a new initialIndex from the caller, not a repeated one', () => {
    const { rerender } = render(<UnderlineTab tabs={['Open', 'Completed']} initialIndex={0} />);
    fireEvent.press(screen.getByText('Completed'));
    // The index is 0 as before, so this render must not undo the user's tap on tab 1.
    rerender(<UnderlineTab tabs={['Open', 'Completed']} initialIndex={0} />);
    expect(screen.getByTestId('underline-tab-1')).toBeSelected();
    // Passing 1 first makes the following 0 a changed value. Going straight to 0 would repeat the
    // last index and leave tab 1 selected.
    rerender(<UnderlineTab tabs={['Open', 'Completed']} initialIndex={1} />);
    rerender(<UnderlineTab tabs={['Open', 'Completed']} initialIndex={0} />);
    expect(screen.getByTestId('underline-tab-0')).toBeSelected();
  });
});

describe('ButtonTabBar', () => {
  it('moves the controller before telling the owner', () => {
    const controller = new TabController(2);
    // Filled with the controller's index as it stands inside onTap. If the owner were told before
    // the controller moved, this would hold 0 instead of 1.
    const seen: number[] = [];
    render(
      <ButtonTabBar
        itemCount={2}
        controller={controller}
        itemBuilder={(i, selected) => <Text>{`${i === 0 ? 'Privacy' : 'Terms of Use'}${selected ? ' ✓' : ''}`}</Text>}
        onTap={() => seen.push(controller.index)}
      />,
    );
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(seen).toEqual([1]);
    expect(screen.getByText('Terms of Use ✓')).toBeTruthy();
  });
});

describe('ScrollShadow', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  // Content of 1000 in a 400 high viewport scrolls at most 600, so an offset of 300 is in the
  // middle and 600 is the very end.
  const scroll = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

  it('shows nothing before the list reports its size, then follows the list', () => {
    const ownScroll = jest.fn();
    render(
      <ScrollShadow>
        <ScrollView testID="list" onScroll={ownScroll}>
          <View style={{ height: 1000 }} />
        </ScrollView>
      </ScrollShadow>,
    );
    expect(screen.queryByTestId('scroll-shadow-start')).toBeNull();
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(400));
    fireEvent(list, 'contentSizeChange', 300, 1000);
    expect(screen.getByTestId('scroll-shadow-start')).toBeTruthy();
    // The shadow lies over the list, so it must let touches through to the rows under it.
    expect(screen.getByTestId('scroll-shadow-end').props.pointerEvents).toBe('none');
    const opacity = (edge: string) => {
      // Lets a running fade finish before the opacity is read; a fade longer than 300 ms would
      // give a value between 0 and 1.
      act(() => jest.advanceTimersByTime(300));
      return screen.getByTestId(`scroll-shadow-${edge}`).props.style.opacity;
    };
    expect([opacity('start'), opacity('end')]).toEqual([0, 1]);
    fireEvent.scroll(list, scroll(300));
    expect([opacity('start'), opacity('end')]).toEqual([1, 1]);
    fireEvent.scroll(list, scroll(600));
    expect([opacity('start'), opacity('end')]).toEqual([1, 0]);
    // The list's own handler still runs.
    expect(ownScroll).toHaveBeenCalledTimes(2);
  });
});

describe('ParallaxTilt', () => {
  it('listens to the accelerometer while shown and stops when gone', () => {
    const sensors = new FakeSensors();
    // Bound before the render, so that the component subscribes to the fake when it mounts.
    sensorsPort.bind(sensors);
    const { unmount } = render(<ParallaxTilt builder={({ width }) => <Text>{`picture ${width}`}</Text>} />);
    expect(sensors.accelerometerListenerCount).toBe(1);
    // A reading before the first layout is ignored (nothing to shift yet).
    act(() => sensors.emitAccelerometer({ x: 3, y: 0, z: 9.8 }));
    fireEvent(screen.getByTestId('parallax-tilt'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
    });
    expect(screen.getByText('picture 400')).toBeTruthy();
    // Reads the first entry of the transform list, so translateX has to stay first there.
    const shift = () =>
      (screen.getByTestId('parallax-tilt-picture').props.style.transform as { translateX?: number }[])[0]!.translateX;
    act(() => jest.advanceTimersByTime(100));
    // Still 0 after 100 ms, which shows that the reading sent before the layout was dropped and
    // not kept for later.
    expect(shift()).toBe(0);
    act(() => sensors.emitAccelerometer({ x: 2.5, y: 0, z: 9.8 }));
    act(() => jest.advanceTimersByTime(16));
    // After a single 16 ms step the picture has started to move left but may not overshoot its
    // target of -60, which it reaches once the clock has run on.
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThanOrEqual(-60);
    act(() => jest.advanceTimersByTime(10_000));
    expect(shift()).toBeCloseTo(-60);
    unmount();
    expect(sensors.accelerometerListenerCount).toBe(0);
  });
});

describe('PopupHorizontalLine', () => {
  it('closes the sheet it sits in when closeOnTap is set', async () => {
    const overlays = overlayControllerProvider.read();
    // Keeps the promise of the opened sheet. It resolves when the sheet closes, with undefined
    // because the tap gives no result.
    const closed = overlays.showBottomSheet(<Text>sheet</Text>);
    render(<PopupHorizontalLine closeOnTap />);
    fireEvent.press(screen.getByTestId('popup-horizontal-line'));
    await expect(closed).resolves.toBeUndefined();
    expect(overlays.state).toHaveLength(0);
  });

  it('ignores taps without closeOnTap', () => {
    const overlays = overlayControllerProvider.read();
    void overlays.showBottomSheet(<Text>sheet</Text>);
    render(<PopupHorizontalLine />);
    fireEvent.press(screen.getByTestId('popup-horizontal-line'));
    expect(overlays.state).toHaveLength(1);
  });
});

describe('PullToRefreshScrollView', () => {
  it('runs onRefresh and shows the indicator until it settles', async () => {
    // Holds the resolver of the refresh promise, so the test decides when the refresh ends and can
    // look at the indicator in between.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PullToRefreshScrollView onRefresh={onRefresh} slivers={<Text>rows</Text>} />);
    // A function, because a new render brings a new control element; a stored one would keep
    // showing the old refreshing value.
    const control = () => screen.getByTestId('pull-to-refresh').props.refreshControl;
    // The refresh is still pending here, so the control's handler must not return its promise:
    // this await would then never end.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('has no refresh control when refreshing is off', () => {
    render(<PullToRefreshScrollView onRefresh={jest.fn()} refreshEnabled={false} slivers={<Text>rows</Text>} />);
    expect(screen.getByTestId('pull-to-refresh').props.refreshControl).toBeUndefined();
  });
});

describe('error texts', () => {
  it.each([
    ['LoginError', () => <LoginError message="" />],
    ['ErrorAwareContentWidget', () => <ErrorAwareContentWidget errorMessage="" />],
  ])('%s with an empty message takes no space', (_name, build) => {
    // A null tree means that nothing at all is rendered, not just a box without text.
    expect(render(build()).toJSON()).toBeNull();
  });

  it('LoginError shows the pale red box with its message', () => {
    render(<LoginError message="Invalid code" />);
    expect(screen.getByTestId('error-message-box')).toHaveStyle({ backgroundColor: '#FFF6F6' });
    expect(screen.getByText('Invalid code')).toBeTruthy();
  });

  it('ErrorMessageBox keeps at most five lines', () => {
    render(<ErrorMessageBox message="long" />);
    // Checks the limit handed to the text, not real wrapping, so a one-word message is enough.
    expect(screen.getByText('long').props.numberOfLines).toBe(5);
  });
});

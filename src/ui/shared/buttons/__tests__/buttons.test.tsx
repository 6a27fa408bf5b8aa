/*
 * Tests the shared buttons for their behaviour with and without a tap handler, their colours and
 * sizes, and the back buttons' effect on navigation and dialogs. Table-driven cases build many
 * buttons through one function that takes the tap, so the same assertions run on each; `looks`
 * lets them compare whole drawn trees. The navigation cases render the real router and read
 * `rootNavigatorKey` and the overlay controller directly. Screen size is shared state, so it is
 * put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/core/navigation/navigation';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { TicketsType } from '@/features/tickets/models/tickets_type';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { AppRouterView } from '@/router/app_router';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { setScreenSize } from '@/ui/utils/screen_util';

import { AppButton, AppButtonShape, AppButtonVariant, appButtonMetrics } from '../app_button';
import { CustomBackButton, PageBackButton } from '../back_buttons';
import { ButtonColors } from '../button_styles';
import { closeIconLines } from '../close_icon';
import { ActionButtonContainer, IconButtonRounded } from '../icon_button_rounded';
import {
  AppBarButton,
  EditActionButton,
  SearchButtonCircle,
  SelectSwitchButton,
  ShareButton,
  TrashActionButton,
} from '../icon_buttons';
import { InkButton } from '../ink_button';
import { NO_TICKETS_SELECTED, RoundedButton } from '../rounded_button';
import {
  ButtonDelete,
  ButtonPill,
  ButtonWithBorder,
  ClearButton,
  DialogButton,
  FilterButtonRounded,
  StyledButton,
  ThinSubmitButton,
  UploadWhiteSwitchButton,
} from '../simple_buttons';

type Tap = (() => void) | undefined;

// Each member built with the given tap; the pressable carries the testID "btn".
const INK_MEMBERS: [string, (onTap: Tap) => ReactElement][] = [
  [
    'InkButton',
    (onTap) => (
      <InkButton testID="btn" onTap={onTap}>
        <Text>go</Text>
      </InkButton>
    ),
  ],
  ['ActionButtonContainer', (onTap) => <ActionButtonContainer testID="btn" onTap={onTap} child={<Text>go</Text>} />],
  ['IconButtonRounded', (onTap) => <IconButtonRounded testID="btn" size={40} onTap={onTap} child={<Text>go</Text>} />],
  [
    'AppButton',
    (onTap) => (
      <AppButton
        testID="btn"
        label="Save"
        variant={AppButtonVariant.primary}
        shape={AppButtonShape.pill}
        onTap={onTap}
      />
    ),
  ],
  [
    'ThinSubmitButton',
    (onTap) => (
      <ThinSubmitButton
        testID="btn"
        label="Confirm"
        fontSize={14}
        color="#121317"
        textColor="#FFFFFF"
        width={100}
        height={40}
        onTap={onTap}
      />
    ),
  ],
  ['StyledButton', (onTap) => <StyledButton testID="btn" label="Copy Email" onTap={onTap} />],
  ['FilterButtonRounded', (onTap) => <FilterButtonRounded testID="btn" label="NBA" onTap={onTap} />],
  ['ButtonWithBorder', (onTap) => <ButtonWithBorder testID="btn" label="Regular Tickets" onTap={onTap} />],
  ['ClearButton', (onTap) => <ClearButton testID="btn" onTap={onTap} />],
  ['ButtonDelete', (onTap) => <ButtonDelete testID="btn" onTap={onTap} />],
  ['TrashActionButton', (onTap) => <TrashActionButton testID="btn" onTap={onTap} />],
  ['SearchButtonCircle', (onTap) => <SearchButtonCircle testID="btn" onTap={onTap} />],
  ['AppBarButton', (onTap) => <AppBarButton testID="btn" svgPath="assets/icons/left_arrow.svg" onTap={onTap} />],
  [
    'UploadWhiteSwitchButton',
    (onTap) => <UploadWhiteSwitchButton testID="btn" label="Switch to Auto Upload" onTap={onTap} />,
  ],
];

/** The drawn tree without handlers and accessibility state, to compare looks. */
function looks(): string {
  // `JSON.stringify` leaves out function values by itself, which removes the handlers; returning
  // undefined from the replacer drops the two named keys at any depth. What remains is equal only
  // if structure, text and styles all match.
  return JSON.stringify(screen.toJSON(), (key, value: unknown) =>
    // The ripple is the ink of a tap, not part of the look at rest.
    key === 'accessibilityState' || key === 'nativeBackgroundAndroid' ? undefined : value,
  );
}

// One test below doubles the screen width; without this reset, later size expectations would be
// computed at the wrong scale.
afterEach(() => setScreenSize(360, 690));

describe('buttons with an optional tap', () => {
  it.each(INK_MEMBERS)('%s calls onTap when tapped', (_name, build) => {
    const onTap = jest.fn();
    render(build(onTap));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(INK_MEMBERS)('%s without onTap is inert and looks the same', (_name, build) => {
    const enabled = render(build(jest.fn()));
    // The look has to be saved before unmounting, because `looks` reads whatever `screen` holds at
    // the time.
    const enabledLook = looks();
    enabled.unmount();
    render(build(undefined));
    // Being disabled is checked on its own, since `looks` drops the accessibility state and could
    // not reveal the difference.
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
    expect(looks()).toBe(enabledLook);
  });

  // These two differ from the buttons in `INK_MEMBERS`: losing the handler must change their fill
  // as well as disable them.
  it.each([
    ['ButtonPill', (onTap: Tap) => <ButtonPill testID="btn" label="Next" fontSize={14} onTap={onTap} />],
    ['DialogButton', (onTap: Tap) => <DialogButton testID="btn" label="OK" onTap={onTap} />],
  ])('%s without onTap takes the disabled look', (_name, build) => {
    const onTap = jest.fn();
    const view = render(build(onTap));
    // Without this check, a button that had the disabled fill all the time would pass the final
    // assertion.
    expect(screen.getByTestId('btn')).not.toHaveStyle({ backgroundColor: ButtonColors.disabledFill });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering the same instance shows that the look follows the current prop and is not fixed
    // at mount.
    view.rerender(build(undefined));
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: ButtonColors.disabledFill });
  });
});

describe('RoundedButton', () => {
  // `isEnabled` and `onTap` are passed separately, so the tests can tell the warning's condition
  // from the presence of a handler.
  const build = (props: { isEnabled: boolean; onTap?: () => void; ticketsType?: TicketsType }) => (
    <RoundedButton
      label="Delist"
      ticketsType={props.ticketsType ?? TicketsType.delist}
      isEnabled={props.isEnabled}
      onTap={props.onTap}
    />
  );

  it('shows its warning only after a tap with nothing selected, until its parent rebuilds it', () => {
    const view = render(build({ isEnabled: false }));
    expect(screen.queryByText(NO_TICKETS_SELECTED)).toBeNull();
    fireEvent.press(screen.getByTestId('rounded-button'));
    expect(screen.getByText(NO_TICKETS_SELECTED)).toBeTruthy();
    // A second tap keeps the warning in place, so it is not a toggle.
    fireEvent.press(screen.getByTestId('rounded-button'));
    expect(screen.getByText(NO_TICKETS_SELECTED)).toBeTruthy();
    // The props are the same as before; the parent's rebuild alone must clear the warning.
    view.rerender(build({ isEnabled: false }));
    expect(screen.queryByText(NO_TICKETS_SELECTED)).toBeNull();
  });

  it('never warns while enabled, even without onTap, and calls onTap when given', () => {
    // Enabled but without a handler: a tap does nothing, and the warning must stay hidden because
    // it depends on `isEnabled`.
    const view = render(build({ isEnabled: true }));
    fireEvent.press(screen.getByTestId('rounded-button'));
    expect(screen.queryByText(NO_TICKETS_SELECTED)).toBeNull();
    const onTap = jest.fn();
    view.rerender(build({ isEnabled: true, onTap }));
    fireEvent.press(screen.getByTestId('rounded-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [TicketsType.list, ButtonColors.actionBlue],
    [TicketsType.delist, ButtonColors.destructiveRed],
    [TicketsType.sellPageDelete, ButtonColors.destructiveRed],
    [TicketsType.activePageDelete, ButtonColors.destructiveRed],
  ])('enabled for %s is filled %s', (ticketsType, color) => {
    // The type sets the fill only while the button is enabled. Once disabled, each listed type
    // must show the same off-white fill with a 1.8 border.
    const view = render(build({ isEnabled: true, ticketsType }));
    expect(screen.getByTestId('rounded-button')).toHaveStyle({ backgroundColor: color });
    view.rerender(build({ isEnabled: false, ticketsType }));
    expect(screen.getByTestId('rounded-button')).toHaveStyle({
      backgroundColor: ButtonColors.offWhite,
      borderWidth: 1.8,
    });
  });
});

describe('other members', () => {
  it('IconButtonRounded shows its child only without an icon path', () => {
    const view = render(<IconButtonRounded size={40} child={<Text>child</Text>} />);
    expect(screen.getByText('child')).toBeTruthy();
    // Both an icon path and a child are given here, and the icon must win.
    view.rerender(<IconButtonRounded size={40} svgPath="assets/icons/trash_black.svg" child={<Text>child</Text>} />);
    expect(screen.queryByText('child')).toBeNull();
    // The expected icon side is 0.32 of the diameter: 40 × 0.32 = 12.8.
    expect(screen.getByTestId('svg-icon:assets/icons/trash_black.svg')).toHaveStyle({ width: 12.8, height: 12.8 });
  });

  it('AppButton without height is three times the font-scaled 13.5, with pill corners of half that', () => {
    // At the 360-wide screen the font stays 13.5, so the height is 13.5 × 3 = 40.5 and the pill
    // radius 40.5 ÷ 2 = 20.25.
    expect(appButtonMetrics(AppButtonShape.pill)).toEqual({ height: 40.5, radius: 20.25, fontSize: 13.5 });
    // With an explicit height of 48, the rounded shape expects a quarter of it, 12, and the square
    // shape none.
    expect(appButtonMetrics(AppButtonShape.rounded, 48).radius).toBe(12);
    expect(appButtonMetrics(AppButtonShape.square, 48).radius).toBe(0);
    // Twice the width doubles the scaled font to 27, and 27 × 3 = 81.
    setScreenSize(720, 690);
    expect(appButtonMetrics(AppButtonShape.pill).height).toBe(81);
  });

  it('ShareButton while loading ignores taps and shows no icon', () => {
    const onTap = jest.fn();
    const view = render(<ShareButton svgPath="assets/icons/left_arrow.svg" isLoading onTap={onTap} />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('svg-icon:assets/icons/left_arrow.svg')).toBeNull();
    expect(screen.getByTestId('share-button-loading')).toBeTruthy();
    // The same mock is kept across the rerender, so a count of one also confirms that the tap
    // during loading was not delivered late.
    view.rerender(<ShareButton svgPath="assets/icons/left_arrow.svg" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The button keeps no state of its own. As `isActive` stays false here, both taps report true; a
  // button that toggled internally would report true and then false.
  it('EditActionButton reports the opposite of the flag it was given, every time', () => {
    const onChanged = jest.fn();
    render(<EditActionButton isActive={false} size={32} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('edit-action-button'));
    fireEvent.press(screen.getByTestId('edit-action-button'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  // Selection takes precedence: `showDashed` matters only while the button is not selected, which
  // is why the first two rows expect the same result.
  it.each([
    [true, true, 'select-switch-selected'],
    [true, false, 'select-switch-selected'],
    [false, true, 'select-switch-dashed'],
    [false, false, 'select-switch-empty'],
  ])('SelectSwitchButton selected %p, dashed %p shows %s', (isSelected, showDashed, testId) => {
    render(<SelectSwitchButton isSelected={isSelected} showDashed={showDashed} size={18} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // A round cap reaches half the stroke width past the end of its line. With a stroke of 1.25 that
  // is 0.625, so the ends sit at 0.625 and 8 − 0.625 = 7.375, and the caps just touch the edges of
  // the square.
  it('CloseIcon keeps its round stroke ends inside the square', () => {
    expect(closeIconLines(8, 1.25)).toEqual([
      [0.625, 0.625, 7.375, 7.375],
      [7.375, 0.625, 0.625, 7.375],
    ]);
  });
});

describe('back and close actions', () => {
  it("CustomBackButton does nothing on the router's first page, and closes a page above it", async () => {
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
    // The Buy and Profile tabs mount their stacks after the Sell tab shows; compare against the
    // settled state, or their late arrival would look like a navigation.
    await waitFor(() => {
      // A tab's route gains a nested `state` once its stack has mounted, so three times true means
      // the tabs have settled.
      const tabs = rootNavigatorKey.getRootState()?.routes[0]?.state;
      expect(tabs?.routes.map((route) => Boolean(route.state))).toEqual([true, true, true]);
    });
    // The snapshot must be taken after the wait above and before the press, since the whole state
    // is compared by value.
    const before = rootNavigatorKey.getRootState();
    // Rendered as a separate tree, so the button gets no React context from the router view and
    // must find the navigator some other way. `screen` now points to this newer tree.
    render(<CustomBackButton />);
    fireEvent.press(screen.getAllByTestId('custom-back-button').at(-1)!);
    expect(rootNavigatorKey.getRootState()).toEqual(before);

    await act(async () => {
      void navigate('faq');
    });
    // Index 0 is the first page, so 1 confirms that a page now lies above it and the next press
    // has something to close.
    expect(rootNavigatorKey.getRootState()?.index).toBe(1);
    fireEvent.press(screen.getAllByTestId('custom-back-button').at(-1)!);
    // An empty async `act` lets pending updates finish before the index is read.
    await act(async () => undefined);
    expect(rootNavigatorKey.getRootState()?.index).toBe(0);
  });

  it('PageBackButton inside a dialog closes the dialog', async () => {
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
    // Starts as a resolved promise so the variable has a value before the `act` callback assigns
    // the real one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The dialog's promise is stored, not awaited, because the button that closes it is pressed
      // only afterwards. Awaiting it here would hold up the test before that press.
      closed = overlayControllerProvider.read().showDialog(<PageBackButton />);
    });
    fireEvent.press(await screen.findByTestId('page-back-button'));
    await act(async () => {
      // Waiting for the promise inside `act` lets the closing updates be applied before the
      // overlay list is checked for emptiness.
      await closed;
    });
    expect(overlayControllerProvider.read().state).toHaveLength(0);
  });
});

describe('sizes', () => {
  it('IconButtonRounded keeps the diameter it is given', () => {
    render(<IconButtonRounded testID="btn" size={40} child={<Text>x</Text>} />);
    // `flatten` merges a possibly nested style array into one object, so the sizes can be read
    // directly. The radius of 20 is half the diameter of 40, which makes the shape a circle.
    const circle = StyleSheet.flatten(screen.getByTestId('btn-circle').props.style as ViewStyle);
    expect([circle.width, circle.height, circle.borderRadius]).toEqual([40, 40, 20]);
  });
});

/*
 * Checks the app bar's leading slot, title and background, and the retry panel's default texts and
 * callback, by rendering them and reading the tree back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { w } from '@/ui/utils/screen_util';

import { CustomAppBar } from '../custom_app_bar';
import { SomethingWentWrongRetry } from '../something_went_wrong_retry';
import { AppBarTitle } from '../titles';

describe('CustomAppBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showBackButton %s has %i back buttons and keeps the leading width', (showBackButton, count) => {
    render(<CustomAppBar showBackButton={showBackButton} pageTitle={<AppBarTitle title="Upload" />} />);
    expect(screen.queryAllByTestId('custom-back-button')).toHaveLength(count);
    // Checked in both rows: without the button the slot must still take its 75 design units and
    // not collapse.
    expect(screen.getByTestId('custom-app-bar-leading')).toHaveStyle({ width: w(75) });
    expect(screen.getByText('Upload')).toBeTruthy();
  });

  it('takes the given background colour', () => {
    render(<CustomAppBar backgroundColor="#123456" />);
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('SomethingWentWrongRetry', () => {
  it('shows the default texts and retries on a tap', () => {
    const onRetry = jest.fn();
    render(<SomethingWentWrongRetry onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The press is sent to the label and bubbles up to the nearest ancestor that handles it, so no
    // test id is needed.
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

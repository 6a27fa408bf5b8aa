/*
 * Renders the closable card, the FAQ banner and the upload reminder and checks their main content.
 * The card's test also opens a real bottom sheet through the shared overlay controller, because
 * closing is visible only in the promise that sheet returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';

import { ClosableCard } from '../closable_card';
import { TopRowBanner } from '../top_row_banner';
import { UploadReminderWidget } from '../upload_reminder_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ClosableCard', () => {
  it('closes the sheet it sits in with its close button', async () => {
    const overlays = overlayControllerProvider.read();
    // The promise is kept and not awaited here, as it settles once the sheet closes. The sheet
    // must be open before the press, or the button would have nothing to close.
    const closed = overlays.showBottomSheet(<Text>sheet</Text>);
    render(
      <ClosableCard>
        <Text>card body</Text>
      </ClosableCard>,
    );
    expect(screen.getByText('card body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-close-button'));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('TopRowBanner', () => {
  it('shows the FAQ title and no back button where there is nothing to go back to', () => {
    render(<TopRowBanner />);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('sm-back-button')).toBeNull();
  });
});

describe('UploadReminderWidget', () => {
  it('shows the information cards above the upload button', () => {
    render(<UploadReminderWidget />);
    expect(screen.getByTestId('info-carousel')).toBeTruthy();
    expect(screen.getByText('Upload Tickets')).toBeTruthy();
  });
});

/*
 * Covers the sale details sheet: its texts, and the copy that starts when the reference line is
 * pressed. The press runs through the clipboard port, which each copying test binds to its own
 * fake before pressing. The outcome is then read from a stubbed toast, from the toast host really
 * drawn on screen, or from the captured log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { captureLogs } from '@/core/logger';
import { clipboardPort, FakeClipboard } from '@/platform/clipboard/clipboard_port';
import { AppToastHost, SUCCESS_TOAST_BACKGROUND } from '@/ui/shared/feedback/app_toast';

import { TicketDetails } from '../ticket_details';

describe('TicketDetails', () => {
  const renderSheet = () =>
    render(<TicketDetails card={<Text>sold ticket card</Text>} reference={{ label: 'Sale ID', value: '48213' }} />);

  it('shows the heading, the line, the card and the reference', () => {
    renderSheet();
    expect(screen.getByText('Sale Details')).toBeTruthy();
    expect(screen.getByText('Your tickets have sold. See the details below.')).toBeTruthy();
    expect(screen.getByText('sold ticket card')).toBeTruthy();
    expect(screen.getByText('Sale ID: 48213')).toBeTruthy();
  });

  it('copies only the value, then shows the 2-second success toast', async () => {
    const clipboard = new FakeClipboard();
    clipboardPort.bind(clipboard);
    // The stub records the call and draws nothing, so this test needs no toast host.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderSheet();
    fireEvent.press(screen.getByTestId('ticket-details-reference'));
    // The copy is asynchronous, so the toast call comes some time after the press and has to be
    // waited for.
    await waitFor(() => expect(show).toHaveBeenCalled());
    // The screen reads "Sale ID: 48213", but the label must stay out of the clipboard.
    expect(clipboard.copied).toEqual(['48213']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Copied to clipboard',
        position: 'bottom',
        visibilityTime: 2000,
      }),
    );
    show.mockRestore();
  });

  it('draws the copy toast as black text on 0xFFF3F5F7, not the default success look', async () => {
    clipboardPort.bind(new FakeClipboard());
    render(
      <>
        <TicketDetails card={<Text>sold ticket card</Text>} reference={{ label: 'Sale ID', value: '48213' }} />
        <AppToastHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('ticket-details-reference'));
    const text = await screen.findByText('Copied to clipboard');
    // The style may be a nested array, so it is flattened into one object before single properties
    // are compared.
    expect(StyleSheet.flatten(screen.getByTestId('toast-successTouchableContainer').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: SUCCESS_TOAST_BACKGROUND, borderLeftWidth: 0 }),
    );
    expect(SUCCESS_TOAST_BACKGROUND).toBe('#F3F5F7');
    expect(StyleSheet.flatten(text.props.style)).toEqual(expect.objectContaining({ color: '#000000' }));
    // Hiding changes the state of the mounted host, so it is wrapped in `act` to let React finish
    // the update inside the test.
    act(() => Toast.hide());
  });

  it('shows no toast when the copy fails, and logs it', async () => {
    // A port whose write rejects, which sends the press down the failure path.
    clipboardPort.bind({
      setText: async () => {
        throw new Error('clipboard busy');
      },
      getText: async () => '',
    });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Capturing starts before the press so that the failure message cannot be missed.
    const logs = captureLogs();
    renderSheet();
    fireEvent.press(screen.getByTestId('ticket-details-reference'));
    // Waiting for the log line first makes the next check meaningful: by then the copy has failed,
    // so a missing toast is not just one that has yet to come.
    await waitFor(() => expect(logs.text()).toContain('Copy to clipboard failed'));
    expect(show).not.toHaveBeenCalled();
    logs.stop();
    show.mockRestore();
  });
});

/*
 * Checks that the edit and add buttons exist only while their handlers are passed, and that
 * editing colours the edit circle. One tree is rendered and then rerendered with fewer props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/ui/theme';

import { AppBarActionButtons } from '../app_bar_action_buttons';

describe('AppBarActionButtons', () => {
  test('each button only with its action; the edit button in the primary colour while editing', () => {
    const onEdit = jest.fn();
    const onAdd = jest.fn();
    const { rerender } = render(<AppBarActionButtons onEdit={onEdit} isEditing onAdd={onAdd} />);
    fireEvent.press(screen.getByTestId('app-bar-edit'));
    fireEvent.press(screen.getByTestId('app-bar-add'));
    expect([onEdit.mock.calls.length, onAdd.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('app-bar-edit-circle')).toHaveStyle({
      backgroundColor: AppTheme.lightThemeData.colorScheme.primary,
    });
    // Dropping `onEdit` alone must remove its button; `queryByTestId` returns null where
    // `getByTestId` would throw.
    rerender(<AppBarActionButtons onAdd={onAdd} />);
    expect(screen.queryByTestId('app-bar-edit')).toBeNull();
    rerender(<AppBarActionButtons />);
    expect(screen.queryByTestId('app-bar-add')).toBeNull();
  });
});

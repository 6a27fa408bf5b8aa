// Pieces both payout pages share: the edit toggle of the app bar, the "Add Method" button and the
// dialog before an account is deleted.
import { View } from 'react-native';

import { EditActionButton, ThinSubmitButton } from '@/ui/shared/buttons';
import { showDeleteMethodDialog } from '@/ui/shared/feedback/delete_method_dialog';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { w } from '@/ui/utils/screen_util';

import { DELETE_PAYOUT_MESSAGE, DELETE_PAYOUT_PICTURE } from './payout_texts';

/** "Cancel" of the payout dialog: white, with a light grey border 2 wide. */
export const DELETE_PAYOUT_CANCEL_LOOK = { color: '#FFFFFF', borderColor: '#EBEBEB', borderWidth: 2 } as const;

/** Asks before a payout account is deleted; "Delete" closes the dialog, then runs `onDelete`. */
export function showDeletePayoutDialog(onDelete: () => Promise<void>): void {
  void showDeleteMethodDialog(bottomNavKey.currentContext, {
    imagePath: DELETE_PAYOUT_PICTURE,
    message: DELETE_PAYOUT_MESSAGE,
    testIDPrefix: 'delete-payout',
    onDelete,
    cancelLook: DELETE_PAYOUT_CANCEL_LOOK,
  });
}

/** The app bar's edit toggle with its gap of 22 on the right. */
export function payoutEditToggle(isEditMode: boolean, onChanged: (value: boolean) => void) {
  return (
    <View key="edit" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <EditActionButton testID="payout-edit-toggle" size={38.8} isActive={isEditMode} onChanged={onChanged} />
      <View style={{ width: w(22) }} />
    </View>
  );
}

/** The dark "Add Method" button under the list of accounts. */
export function AddMethodButton({ onTap }: { onTap: () => void }) {
  return (
    <ThinSubmitButton
      testID="payout-add-method"
      label="Add Method"
      width={150}
      height={24}
      color="#121317"
      textColor="#FFFFFF"
      fontSize={12}
      onTap={onTap}
    />
  );
}

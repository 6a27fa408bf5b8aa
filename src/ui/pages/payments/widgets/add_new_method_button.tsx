/*
 * Draws a centred "Add Method" button of fixed size and passes its taps to the caller's `onTap`;
 * it keeps no state and opens nothing itself.
 */
import { ThinSubmitButton } from '@/ui/shared/buttons';
import { View } from 'react-native';

/** The centred "Add Method" button of the payment lists. */
export function AddNewMethodButton({ onTap, testID = 'add-new-method' }: { onTap: () => void; testID?: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <ThinSubmitButton
        testID={testID}
        label="Add Method"
        fontSize={11}
        color="#121317"
        textColor="#FFFFFF"
        width={150}
        height={24}
        onTap={onTap}
      />
    </View>
  );
}

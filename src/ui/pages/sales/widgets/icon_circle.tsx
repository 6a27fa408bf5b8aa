// The small light grey circle that holds a card's corner icon on the sales screens.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/ui/shared/layout/palette';
import { w } from '@/ui/utils/screen_util';

export function IconCircle({ children }: { children: ReactNode }) {
  return (
    <View
      style={{
        width: w(34),
        height: w(34),
        borderRadius: w(17),
        backgroundColor: KitColors.paleGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/*
 * Stacks the information carousel at the top and the upload button at the bottom of a full-height
 * page, using the theme's surface colour.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UploadTicketButton } from '@/ui/shared/buttons/upload_ticket_button';
import { kVerticalSpace, useAppTheme } from '@/ui/theme';

import { InfoCarousel } from './info_carousel';

/** The Sell tab when the seller has nothing to show: the information cards and the upload button. */
export function UploadReminderWidget({ testID = 'upload-reminder' }: { testID?: string }) {
  const { surface } = useAppTheme().colorScheme;
  // The bottom edge is left out, so no bottom inset is added here. The flexible empty view between
  // carousel and button takes up the spare height and pushes the button down.
  return (
    <SafeAreaView testID={testID} style={{ flex: 1 }} edges={['top', 'left', 'right']}>
      <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: surface }}>
        {kVerticalSpace}
        <InfoCarousel />
        <View style={{ flex: 1 }} />
        <View style={{ alignItems: 'center' }}>
          <UploadTicketButton />
        </View>
        {kVerticalSpace}
      </View>
    </SafeAreaView>
  );
}

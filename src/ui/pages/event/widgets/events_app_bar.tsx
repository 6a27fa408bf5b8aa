/*
 * Draws a white pill of fixed height with a back button, a title block and an info button in a
 * row. The two end slots have the same width and the title block takes the rest, so its texts are
 * centred by position but cut to one line each when too long. The bar keeps no state: title and
 * info presses go to the caller's callbacks, while the back button is given none.
 */
import { Pressable, Text, View } from 'react-native';

import type { Event } from '@/data/models/event';
import { SmBackButton } from '@/ui/shared/buttons/back_buttons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, useAppTheme } from '@/ui/theme';
import { Utilities } from '@/core/utils/utilities';
import { h, sp, w } from '@/ui/utils/screen_util';

import { eventBarTitle } from '../event_page_logic';

/**
 * The row centres its children, so alignSelf must stretch this empty view or it would have no
 * height. In a bar of 52 the margins of 9 leave a line of about 34.
 */
const Divider = () => (
  <View style={{ width: 0.8, alignSelf: 'stretch', marginVertical: h(9), backgroundColor: '#E0E0E4' }} />
);

/** The event page's floating bar: back, the event's title and date line, and the info button. */
export function EventsAppBar({ event, onTap, onInfoTap }: { event: Event; onTap: () => void; onInfoTap: () => void }) {
  // Used for the title's colour; the date line has a fixed grey.
  const theme = useAppTheme();
  return (
    <View
      testID="events-app-bar"
      style={{
        marginHorizontal: w(12),
        marginTop: h(10),
        height: h(52),
        borderRadius: 999,
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(6),
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      <View style={{ width: w(40) }}>
        <SmBackButton useSvg size={sp(18)} />
      </View>
      <Divider />
      <Pressable testID="events-app-bar-title" onPress={onTap} style={{ flex: 1, paddingHorizontal: w(10) }}>
        <Text numberOfLines={1} style={{ fontSize: sp(14), color: theme.colorScheme.primary, ...interFont('600') }}>
          {eventBarTitle(event)}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: sp(10.5), color: '#5A5A5A', marginTop: 2, ...interFont('400') }}>
          {`${Utilities.eventDateTime(event.startTime)} @ ${event.venueName}`}
        </Text>
      </Pressable>
      <Divider />
      <Pressable
        testID="events-app-bar-info"
        accessibilityRole="button"
        accessibilityLabel="Event info"
        onPress={onInfoTap}
        hitSlop={8}
        style={{ width: w(40), alignItems: 'center', justifyContent: 'center' }}
      >
        <SvgIcon assetPath="assets/icons/info.svg" size={20} />
      </Pressable>
    </View>
  );
}

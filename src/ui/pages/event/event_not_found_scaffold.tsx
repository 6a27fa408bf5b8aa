// The page an event link shows when it has no event: an event the service does not know, or one
// that could not be loaded (with a retry). Both link wrappers draw it, each in its own chunk.
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation/navigation';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export const EVENT_NOT_FOUND_TEXT = "We couldn't find this event.";
export const EVENT_LOAD_FAILED_TEXT = "We couldn't load this event right now.";

/** The page of an event link that shows no event; "Back to home" leaves for the shell at "/". */
export function _EventNotFoundScaffold({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="event-not-found">
      <SafeAreaView style={{ flex: 1, paddingHorizontal: w(24), justifyContent: 'center' }}>
        <View style={{ alignItems: 'center' }}>
          <MaterialIcons name="event-busy" size={56} color="rgba(0,0,0,0.54)" />
        </View>
        <View style={{ height: 16 }} />
        <Text style={{ fontSize: sp(20), textAlign: 'center', color: '#000000', ...interFont('700') }}>
          Event not found
        </Text>
        <View style={{ height: 8 }} />
        <Text
          testID="event-not-found-message"
          style={{
            fontSize: sp(14),
            lineHeight: sp(14) * 1.4,
            textAlign: 'center',
            color: 'rgba(0,0,0,0.54)',
            ...interFont('400'),
          }}
        >
          {message}
        </Text>
        <View style={{ height: 32 }} />
        {onRetry ? (
          <>
            <AppButton
              testID="event-not-found-retry"
              label="Try again"
              variant={AppButtonVariant.secondary}
              shape={AppButtonShape.pill}
              onTap={onRetry}
            />
            <View style={{ height: h(10) }} />
          </>
        ) : null}
        <AppButton
          testID="event-not-found-home"
          label="Back to home"
          variant={AppButtonVariant.primary}
          shape={AppButtonShape.pill}
          onTap={() => void navigate('home', undefined, { mode: 'go' })}
        />
      </SafeAreaView>
    </View>
  );
}

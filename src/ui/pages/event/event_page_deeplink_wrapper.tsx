// The page behind an event link: loads the event by id and shows its event page, or says why it
// cannot: an event the service does not know, or one that could not be loaded (with a retry).
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRouter } from '@/router/app_router';
import { ApiClient } from '@/services/api_client';
import { getEventOutcome, type EventOutcome } from '@/services/operations/event_operations';
import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { EventPage } from './event_page';
import { FullScreenProgress } from './full_screen_states';
import { useLoad } from './use_load';

/** Asks for one event by id and tells an unknown event from a failed request. */
export type FetchEventById = (eventId: string) => Promise<EventOutcome>;

/** The service's event by id, through the shared client. */
export const fetchEventFromService: FetchEventById = (eventId) => getEventOutcome(ApiClient.instance, eventId);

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
          onTap={() => AppRouter.go('/')}
        />
      </SafeAreaView>
    </View>
  );
}

export function EventPageDeeplinkWrapper({
  eventId,
  fetchEvent = fetchEventFromService,
}: {
  eventId: string;
  fetchEvent?: FetchEventById;
}) {
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(() => fetchEvent(eventId), [eventId, fetchEvent, attempt]);
  if (state.status === 'loading') return <FullScreenProgress testID="event-deeplink-loading" />;
  const outcome: EventOutcome = state.status === 'failed' ? { kind: 'failed' } : state.value;
  if (outcome.kind === 'event') return <EventPage event={outcome.event} kind="" />;
  if (outcome.kind === 'notFound') return <_EventNotFoundScaffold message={EVENT_NOT_FOUND_TEXT} />;
  return <_EventNotFoundScaffold message={EVENT_LOAD_FAILED_TEXT} onRetry={() => setAttempt((n) => n + 1)} />;
}

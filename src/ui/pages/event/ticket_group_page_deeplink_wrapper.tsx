// The page behind a ticket-group link: loads the event and the listing, then checkout on that
// listing takes its place (so the address becomes the checkout's, which a reload opens again).
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useFamilyMember } from '@/core/state';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { openCheckout } from '@/features/event/open_event_pages';
import { interFont } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

import { FullScreenProgress } from './full_screen_states';
import { _EventNotFoundScaffold, EVENT_LOAD_FAILED_TEXT } from './event_not_found_scaffold';
import { ticketGroupFetchProvider, TicketGroupLoadFailed, type TicketGroupFetchValue } from './ticket_group_fetch';
import { useLoad } from './use_load';

/** The error's text form: "Exception: " and the message for the fetch's own errors. */
function errorTextForm(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Holds the loaded view model and hands over to checkout once this page is on top (it may sit
 * below another page when its load ends); until then the progress stays.
 */
function CheckoutOnTicketGroup({ value }: { value: TicketGroupFetchValue }) {
  useFamilyMember(eventViewModelFamilyProvider.read(), value.viewModelKey);
  const focused = useIsFocused();
  const opened = useRef(false);
  useEffect(() => {
    if (!focused || opened.current) return;
    opened.current = true;
    void openCheckout(value.ticket, value.event, { viewModelKey: value.viewModelKey, mode: 'replace' });
  }, [focused, value]);
  return <FullScreenProgress testID="ticket-group-deeplink-opening" />;
}

export function TicketGroupPageDeeplinkWrapper({ eventId, ticketGroupId }: { eventId: string; ticketGroupId: string }) {
  const provider = ticketGroupFetchProvider.read();
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(() => provider.read(eventId, ticketGroupId), [eventId, ticketGroupId, provider, attempt]);
  if (state.status === 'loading') return <FullScreenProgress testID="ticket-group-deeplink-loading" />;
  if (state.status === 'failed' && state.error instanceof TicketGroupLoadFailed) {
    // A failed fetch is not kept, so trying again asks the service again.
    return <_EventNotFoundScaffold message={EVENT_LOAD_FAILED_TEXT} onRetry={() => setAttempt((n) => n + 1)} />;
  }
  if (state.status === 'failed') {
    return (
      <View
        testID="ticket-group-deeplink-error"
        style={{ flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: w(24) }}
      >
        <Text style={{ fontSize: sp(14), color: '#000000', textAlign: 'center', ...interFont('400') }}>
          {`Error: ${errorTextForm(state.error)}`}
        </Text>
      </View>
    );
  }
  return <CheckoutOnTicketGroup value={state.value} />;
}

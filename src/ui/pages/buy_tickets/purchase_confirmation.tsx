// The page that replaces checkout after a successful purchase: what was bought, the total paid,
// where the tickets go, and "View Tickets", which opens the Sell tab. It shows the purchase's own
// values (kept with the purchase, or read from the purchase record), never the checkout state's.
import { popToShell } from '@/core/navigation/navigation';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import { Event } from '@/data/models/event';
import { usersProvider } from '@/data/providers/user_provider';
import type { PurchaseShown } from '@/features/payments/purchase_confirmation_record';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { TeamPerformerSquareLogo } from '@/ui/shared/images/team_performer_square_logo';
import { ShellTab, currentTabIndexProvider } from '@/ui/shared/navigation/current_tab_index_provider';
import { interFont, useAppTheme } from '@/ui/theme';
import { Utilities } from '@/core/utils/utilities';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { ticketCountText } from './checkout_banner';

/**
 * Both values are passed in complete, so the page has no loading state of its own. The event gives
 * the name, start time and logo; the purchase gives everything about the order.
 */
export interface PurchaseConfirmationProps {
  event: Event;
  /** The purchase: what was bought, the amount paid and where the tickets go. */
  shown: PurchaseShown;
}

/**
 * What the page shows of a purchase; the phone is the signed-in buyer's. An e-mail that is not
 * known (a purchase read back from its record) is null: the page leaves the line out.
 */
export function purchaseConfirmationTexts(shown: PurchaseShown) {
  const users = usersProvider.read().state;
  // The first user counts only while isLoggedIn is true, so entries left in the list after a
  // sign-out are ignored. Signed in with an empty list also gives null, and is treated as signed
  // out below.
  const user = users.isLoggedIn ? (users.users[0] ?? null) : null;
  // The e-mail has three outcomes: the purchase's own when signed in, null when signed in but
  // unknown (the row is dropped), and an empty string when signed out (the row stays with a blank
  // value). The total ends in a space on purpose, because the page appends "USD" straight after
  // it: 85.5 reads "$85.50 including fees USD".
  return {
    total: `$${shown.total.toFixed(2)} including fees `,
    ticketPill: ticketCountText(shown.quantity),
    email: user ? shown.email : '',
    phone: user ? Utilities.formatPhoneNumber(user.phoneNumber) : '',
  };
}

/** The round logo of the event item: the home team, else the performer, else the league. */
function EventLogo({ event }: { event: Event }) {
  const home = homePageViewModelProvider.read();
  // An id of 0 or less means no home team. Otherwise the home view model is asked first, and the
  // event's own copy is used only when that finds nothing.
  const team =
    event.homeTeamId > 0 ? (home.getTeamByIDFromCloud(event.homeTeamId) ?? event.getTeamById(event.homeTeamId)) : null;
  // Looked up even when a team was found, so both can be set; TeamPerformerSquareLogo receives the
  // two and settles which one is drawn.
  const performer = event.performerId >= 1 ? home.getPerformerByID(event.performerId) : null;
  // Goes by the performer's id, not by whether the performer was found. With homeTeamId 0,
  // performerId 0 and leagueId 3 the league is looked up; with performerId 7 it is not, even if
  // that lookup came back empty. A home team id that resolves to nothing also leads here.
  const league =
    !team && event.performerId < 1 && event.leagueId > 0 ? getLeagueByIdPreferRemote(event.leagueId) : null;
  // Each corner radius is 19, half of the size of 38, which makes the square logo round. Change
  // them together.
  return (
    <TeamPerformerSquareLogo
      team={team}
      performerModel={performer}
      league={league}
      size={38}
      borderRadius={{ topLeft: 19, topRight: 19, bottomLeft: 19, bottomRight: 19 }}
    />
  );
}

/**
 * One row of a confirmation box. The optional parts are left out when their value is empty, so a
 * caller passes only what its row has.
 */
function Item({
  title,
  value,
  label = '',
  showDivider = true,
  logo,
  subtitle2 = '',
  textSpanText = '',
  testID,
}: {
  title: string;
  value: string;
  label?: string;
  /**
   * Turned off for the last row of a box, where the box's own border already closes it.
   */
  showDivider?: boolean;
  logo?: React.ReactNode;
  subtitle2?: string;
  /**
   * Nested inside the value's text, so it runs on in the same line, underlined, with no space
   * added between the two.
   */
  textSpanText?: string;
  /**
   * Also the prefix for the inner ids: "confirmation-total" gives "confirmation-total-value" and
   * "confirmation-total-label". Without it the inner ids stay undefined instead of starting with
   * the word "undefined".
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const grey = { color: '#6F6F6F', fontSize: sp(13), ...interFont('400') } as const;
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}>
        <View style={{ flex: 1 }}>
          <Text style={{ color: theme.colorScheme.primary, fontSize: sp(15), ...interFont('600') }}>{title}</Text>
          <Text style={[grey, { marginTop: h(3) }]} testID={testID ? `${testID}-value` : undefined}>
            {value}
            {textSpanText !== '' ? <Text style={{ textDecorationLine: 'underline' }}>{textSpanText}</Text> : null}
          </Text>
          {subtitle2 !== '' ? <Text style={[grey, { marginTop: h(2) }]}>{subtitle2}</Text> : null}
        </View>
        {label !== '' ? (
          <View
            style={{ paddingHorizontal: w(10), paddingVertical: h(5), borderRadius: r(12), backgroundColor: '#F3F5F7' }}
            testID={testID ? `${testID}-label` : undefined}
          >
            <Text style={{ color: theme.colorScheme.primary, fontSize: sp(11.5), ...interFont('700') }}>{label}</Text>
          </View>
        ) : null}
        {logo ? <View style={{ marginLeft: w(8) }}>{logo}</View> : null}
      </View>
      {showDivider ? <View style={{ height: 1, backgroundColor: '#EEEEEE' }} /> : null}
    </View>
  );
}

/**
 * Shared by the ticket box and the contact box. These are fixed sizes that do not go through the
 * screen scale, unlike most spacing on the page.
 */
const box = {
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: '#E5E5E5',
  borderRadius: 16,
  paddingHorizontal: 14,
  marginTop: 16,
} as const;

export function PurchaseConfirmation({ event, shown }: PurchaseConfirmationProps) {
  const theme = useAppTheme();
  const { section, row } = shown;
  // Worked out again on each render, so the contact lines follow the sign-in state at that moment,
  // while section and row come straight from the purchase.
  const texts = purchaseConfirmationTexts(shown);
  const viewTickets = () => {
    // The tab is set before the pop, so the shell already has Sell selected when the pages above
    // it are removed.
    currentTabIndexProvider.read().state = ShellTab.sell;
    popToShell();
  };
  // In the contact box the e-mail row can be missing but the phone row is always drawn, so the box
  // is never empty and its last row is the one without a divider.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FAFAFA' }} testID="page-purchase-confirmation">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(40) }}>
        <View style={{ alignItems: 'center', marginTop: h(20) }}>
          <View
            style={{
              width: w(76),
              height: w(76),
              borderRadius: w(38),
              backgroundColor: '#B6E1FF',
              borderWidth: 4,
              borderColor: '#FFFFFF',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon assetPath="assets/buy_page_icons/verified_tick.svg" size={38} />
          </View>
          <Text style={{ marginTop: h(16), color: theme.colorScheme.primary, fontSize: sp(22), ...interFont('700') }}>
            Purchase Confirmation!
          </Text>
          <Text style={{ marginTop: h(6), color: '#6F6F6F', fontSize: sp(13), ...interFont('400') }}>
            Tickets will be sent to your email.
          </Text>
        </View>
        <View style={box} testID="confirmation-ticket-info">
          <Item
            testID="confirmation-event"
            title={event.getShortEventName()}
            value={Event.parseReadableDate(event.startTime)}
            logo={<EventLogo event={event} />}
          />
          <Item
            testID="confirmation-tickets"
            title="Ticket Details"
            value={`Section ${section}`}
            subtitle2={`Row ${row}`}
            label={texts.ticketPill}
          />
          <Item
            testID="confirmation-total"
            title="Total Price"
            value={texts.total}
            textSpanText="USD"
            label="Details"
            showDivider={false}
          />
        </View>
        <View style={box} testID="confirmation-contact-info">
          {texts.email !== null ? <Item testID="confirmation-email" title="Email" value={texts.email} /> : null}
          <Item testID="confirmation-phone" title="Phone Number" value={texts.phone} showDivider={false} />
        </View>
        <Pressable
          testID="confirmation-view-tickets"
          accessibilityRole="button"
          onPress={viewTickets}
          style={{
            marginTop: h(28),
            height: h(48),
            borderRadius: r(12),
            backgroundColor: '#121317',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(15), ...interFont('700') }}>View Tickets</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

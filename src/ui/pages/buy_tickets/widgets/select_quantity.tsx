// The checkout's quantity sheet: one row per quantity the listing may be sold in.
import { ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { Ticket } from '@/data/models/ticket';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { QuantityListItem } from '@/ui/pages/event/widgets/quantity_list_item';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ticketCountText } from '../checkout_banner';

/** The title and line of a checkout chooser sheet. */
export function ChooserHeader({ title, line }: { title: string; line: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ marginBottom: h(14) }}>
      <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(17), ...interFont('700') }}>
        {title}
      </Text>
      <Text style={{ color: '#5D5D5D', fontSize: sp(12), marginTop: h(4), ...interFont('400') }}>{line}</Text>
    </View>
  );
}

/**
 * Lists the listing's allowed quantities in the order given and marks the one the checkout holds.
 * With splits 1, 2 and 4 and a quantity of 2, the second row is marked; if the quantity is not
 * among the splits, no row is. An empty list leaves just the header.
 */
export function SelectQuantity({ ticket }: { ticket: Ticket }) {
  const checkout = buyTicketsProvider.read();
  // Subscribes to the checkout, so the mark follows the quantity if it changes while the sheet is
  // open.
  const { quantity } = useNotifierState(checkout);
  const route = useOverlayRoute();
  return (
    <View testID="select-quantity" style={{ paddingHorizontal: w(15), flexShrink: 1 }}>
      <PopupHorizontalLine />
      <ChooserHeader title="Select Quantity" line="Choose the # of seats you would like to purchase" />
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ gap: h(8), paddingBottom: h(20) }}>
        {ticket.splitQuantities.map((split, index) => (
          <QuantityListItem
            key={`${split}-${index}`}
            testID={`select-quantity-${split}`}
            label={ticketCountText(split)}
            isSelected={split === quantity}
            onTap={() => {
              // The quantity is stored before the sheet closes, so whoever opened it finds the new
              // value already in the checkout. The close carries no result; the provider is the
              // way the choice travels.
              checkout.setQuantity(split);
              route?.close();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

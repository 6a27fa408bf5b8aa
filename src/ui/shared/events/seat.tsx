/*
 * Draws one ticket as a pressable pill whose text comes from its ticket group. Selection is owned
 * by the caller: the pill only reflects isSelected and reports presses through onTap.
 */
import { Pressable, Text } from 'react-native';

import type { Ticket } from '@/data/models/ticket';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export interface SeatProps {
  ticket: Ticket;
  ticketsGroup: TicketsGroupModel;
  isSelected: boolean;
  /**
   * Without it the pill still renders as a button, but a press does nothing.
   */
  onTap?: () => void;
  testID?: string;
}

/** A pill naming one seat of a ticket group ("Section 101 · Row B · Seat 4"), filled when selected. */
export function Seat({ ticket, ticketsGroup, isSelected, onTap, testID }: SeatProps) {
  const { primary } = useAppTheme().colorScheme;
  // The radius is half the height, h(20) of h(40), which gives fully rounded ends. The border
  // disappears on selection without changing the pill's outer size, since width and height are
  // fixed. Long texts shrink to stay on one line.
  return (
    <Pressable
      testID={testID ?? `seat-${ticket.id}`}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={{
        width: w(300),
        height: h(40),
        borderRadius: h(20),
        paddingHorizontal: w(12),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isSelected ? primary : KitColors.white,
        borderWidth: isSelected ? 0 : 1,
        borderColor: KitColors.lightGreyBorder,
      }}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          fontSize: sp(13),
          color: isSelected ? KitColors.white : primary,
          ...interFont(isSelected ? '700' : 'normal'),
        }}
      >
        {ticketsGroup.getTicketInfo(ticket)}
      </Text>
    </Pressable>
  );
}

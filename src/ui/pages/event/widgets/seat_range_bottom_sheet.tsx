/*
 * Lets the user pick a ticket quantity for one event and writes it into that event's view model.
 * The row index is itself the stored value: it is saved as the seat count, compared to mark the
 * selected row and turned into the label, so the three must keep one numbering.
 */
import { ScrollView, View } from 'react-native';

import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { useCloseCurrentRoute } from '@/ui/shared/layout/close_current_route';
import { h, w } from '@/ui/utils/screen_util';

import { BottomSheetHeader } from './bottom_sheet_header';
import { EventSheetFrame } from './event_sheet_frame';
import { QuantityListItem } from './quantity_list_item';

/**
 * Row 0 is no limit and row 8 is open-ended; a tenth row would read `9 Tickets` below `8+
 * Tickets`.
 */
export const QUANTITY_ROW_COUNT = 9;

/** The label of the quantity row at `index` (0 to 8). */
export function quantityRowLabel(index: number): string {
  if (index === 0) return 'All Tickets';
  if (index === 1) return '1 Ticket';
  if (index === 8) return '8+ Tickets';
  return `${index} Tickets`;
}

/** The quantity sheet: a tap on a row filters the event's listings by that quantity and closes. */
export function SeatRangeBottomSheet({ viewModelKey }: { viewModelKey: string }) {
  const readVm = () => eventViewModelFamilyProvider.read().read(viewModelKey);
  const close = useCloseCurrentRoute();
  const choose = (index: number) => {
    const vm = readVm();
    // `applyTevoFilter` takes no argument, so the choice has to be in the view model before it
    // runs.
    vm.setCurrentNoOfSeatsValue(index);
    vm.applyTevoFilter();
    // Row 0 turns the flag off, rows 1 to 8 turn it on.
    vm.isQuantityFilterOn = index >= 1;
    close();
  };
  return (
    <EventSheetFrame testID="seat-range-sheet">
      <BottomSheetHeader title="Select Quantity" />
      <ScrollView bounces style={{ flexGrow: 0 }} contentContainerStyle={{ padding: w(15) }}>
        {Array.from({ length: QUANTITY_ROW_COUNT }, (_, index) => (
          <View key={index} style={{ marginBottom: h(8) }}>
            <QuantityListItem
              testID={`quantity-row-${index}`}
              label={quantityRowLabel(index)}
              isSelected={readVm().currentNoOfSeats === index}
              onTap={() => choose(index)}
            />
          </View>
        ))}
      </ScrollView>
    </EventSheetFrame>
  );
}

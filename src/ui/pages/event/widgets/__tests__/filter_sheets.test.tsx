/*
 * Exercises the two filter sheets against the real view model: each test fills it with tickets,
 * renders a sheet over it, types or presses, then checks the range, flags and tickets the view
 * model ends up with. The sheet and the test meet through one shared key, so nothing is passed
 * between them directly. The last block checks the height cap arithmetic without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { eventViewModelFamilyProvider, type EventViewModel } from '@/features/event/event_view_model';
import { CloseCurrentRouteProvider } from '@/ui/shared/layout/close_current_route';
import { sheetMaxHeight } from '@/ui/shared/navigation/overlay_controller';

import { eventPageSheetOptions } from '../../event_utilities';
import { PriceFilterBottomSheet } from '../price_filter_bottom_sheet';
import { quantityRowLabel, SeatRangeBottomSheet } from '../seat_range_bottom_sheet';

/**
 * The helper fills the view model under this key and the sheets look it up by the same key; with
 * two different keys the sheet would edit a view model the test never sees.
 */
const KEY = '900_all';

/**
 * Builds one ticket per price with ids from 1. A quantity left out counts as 2, and it serves both
 * as the available quantity and as the sole split, so a ticket of 9 is offered as 9 and not as 3.
 */
async function viewModelWith(prices: number[], quantities: number[] = []): Promise<EventViewModel> {
  const vm = eventViewModelFamilyProvider.read().read(KEY);
  const tickets = prices.map(
    (price, i) =>
      new Ticket({
        id: i + 1,
        type: 'event',
        price,
        splits: [quantities[i] ?? 2],
        availableQuantity: quantities[i] ?? 2,
      }),
  );
  vm.initialize(new Event({ id: 900 }));
  vm.processTevoTickets(tickets);
  return vm;
}

/**
 * Returns the spy that stands for closing the sheet, so a test can check that Save, a row press or
 * the grab line closed it.
 */
function renderSheet(sheet: React.ReactElement) {
  const onClose = jest.fn();
  render(<CloseCurrentRouteProvider onClose={onClose}>{sheet}</CloseCurrentRouteProvider>);
  return onClose;
}

describe('PriceFilterBottomSheet', () => {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
  const shown = (field: string) => screen.getByTestId(field).props.value as string;

  test('a Maximum of 5000 over a top price of 1200 ends the range at 1200; the field keeps 5000', async () => {
    const vm = await viewModelWith([300, 1200]);
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-max-field', '5000');
    // The typed text and the range part ways here: the field shows 5000 while the range holds
    // 1200. As 300 to 1200 is the whole span, Save leaves the filter off.
    expect(shown('price-max-field')).toBe('5000');
    fireEvent.press(screen.getByTestId('price-save'));
    expect(vm.currentPriceRange).toEqual({ start: 300, end: 1200 });
    expect(vm.isPriceFilterOn).toBe(false);
  });

  test('a Minimum above the Maximum changes nothing until the Maximum is raised', async () => {
    const vm = await viewModelWith([100, 500]);
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-max-field', '300');
    type('price-min-field', '400');
    fireEvent.press(screen.getByTestId('price-save'));
    // The 300 was accepted first and stays. The 400 would cross it, so the start remains at 100
    // although the field was typed into.
    expect(vm.currentPriceRange).toEqual({ start: 100, end: 300 });
  });

  test('raising the Maximum afterwards takes the typed Minimum', async () => {
    const vm = await viewModelWith([100, 500]);
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-max-field', '300');
    type('price-min-field', '400');
    // The Minimum is not typed again: its text 400 was kept in the field, and an end of 450 makes
    // it fit, so both ends change with this one edit.
    type('price-max-field', '450');
    fireEvent.press(screen.getByTestId('price-save'));
    expect(vm.currentPriceRange).toEqual({ start: 400, end: 450 });
    expect(vm.isPriceFilterOn).toBe(true);
  });

  test('letters never reach the field and a field emptied changes nothing', async () => {
    const vm = await viewModelWith([100, 500]);
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-min-field', '2a0');
    // The letter is dropped and the digits on either side join up. The 20 lies below the cheapest
    // ticket at 100, so it can't move the start either.
    expect(shown('price-min-field')).toBe('20');
    type('price-min-field', '');
    fireEvent.press(screen.getByTestId('price-save'));
    expect(vm.currentPriceRange).toEqual({ start: 100, end: 500 });
  });

  test.each([
    ['the full span clears the filter', null, false, { start: 100, end: 500 }],
    ['a start raised by one sets it', ['price-min-field', '101'], true, { start: 101, end: 500 }],
    ['an end lowered by one sets it', ['price-max-field', '499'], true, { start: 100, end: 499 }],
  ] as const)('Save: %s', async (_name, edit, on, range) => {
    const vm = await viewModelWith([100, 250, 500]);
    // Starts the flag at the opposite of the expected value, so a Save that forgot to write it
    // would fail the test.
    vm.isPriceFilterOn = !on;
    const onClose = renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    if (edit) type(edit[0], edit[1]);
    fireEvent.press(screen.getByTestId('price-save'));
    expect(vm.isPriceFilterOn).toBe(on);
    expect(vm.currentPriceRange).toEqual(range);
    // The expected prices follow from the range with both ends included: a start of 101 drops the
    // 100 and keeps 250 and 500, and an end of 499 drops the 500.
    expect(vm.tickets.map((t) => t.price)).toEqual([100, 250, 500].filter((p) => p >= range.start && p <= range.end));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the slider rewrites both fields; a sheet closed without Save changes nothing', async () => {
    const vm = await viewModelWith([100, 500]);
    const onClose = renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-max-field', '5000');
    act(() => {
      fireEvent(screen.getByTestId('price-range-slider-start'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    });
    // One increment moves the start from 100 to 104. The Maximum goes from the typed 5000 back to
    // 500, because a slider move writes the texts from the range itself.
    expect([shown('price-min-field'), shown('price-max-field')]).toEqual(['104', '500']);
    fireEvent.press(screen.getByTestId('popup-horizontal-line'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vm.currentPriceRange).toEqual({ start: 100, end: 500 });
  });

  test('Reset clears the filter and takes the whole span', async () => {
    const vm = await viewModelWith([100, 500]);
    vm.isPriceFilterOn = true;
    // Set before rendering, since the sheet takes its starting range from the view model once,
    // when it mounts.
    vm.setCurrentPriceRangeValues({ start: 200, end: 300 });
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    expect([shown('price-min-field'), shown('price-max-field')]).toEqual(['200', '300']);
    fireEvent.press(screen.getByTestId('price-reset'));
    expect(vm.isPriceFilterOn).toBe(false);
    expect(vm.currentPriceRange).toEqual({ start: 100, end: 500 });
  });

  test('one price for every ticket: every typed value becomes that price', async () => {
    // Lowest and highest price are both 80 here, a span of zero width, which the slider and the
    // fields must bear without failing.
    const vm = await viewModelWith([80, 80]);
    renderSheet(<PriceFilterBottomSheet viewModelKey={KEY} />);
    type('price-min-field', '5');
    type('price-max-field', '900');
    fireEvent.press(screen.getByTestId('price-save'));
    expect(vm.currentPriceRange).toEqual({ start: 80, end: 80 });
  });
});

describe('SeatRangeBottomSheet', () => {
  test('nine rows, labelled', () => {
    expect(Array.from({ length: 9 }, (_, i) => quantityRowLabel(i))).toEqual([
      'All Tickets',
      '1 Ticket',
      '2 Tickets',
      '3 Tickets',
      '4 Tickets',
      '5 Tickets',
      '6 Tickets',
      '7 Tickets',
      '8+ Tickets',
    ]);
  });

  // Row 3 keeps just the ticket with a split of 3; the one with 9 is left out because it can't be
  // split. Row 8 means eight or more and so finds the 9.
  test.each([
    [0, false, [100, 200, 300]],
    [3, true, [200]],
    [8, true, [300]],
  ])('the row %i sets the quantity, the chip flag %s, filters and closes', async (index, on, expected) => {
    const vm = await viewModelWith([100, 200, 300], [2, 3, 9]);
    // Row 3 is chosen before the sheet opens, so the check mark has a known place. In the second
    // case that same row is pressed again and must stay chosen, not toggle off.
    vm.currentNoOfSeats = 3;
    const onClose = renderSheet(<SeatRangeBottomSheet viewModelKey={KEY} />);
    expect(screen.getByTestId('quantity-row-3-check')).toBeTruthy();
    expect(screen.queryByTestId('quantity-row-0-check')).toBeNull();
    fireEvent.press(screen.getByTestId(`quantity-row-${index}`));
    expect([vm.currentNoOfSeats, vm.isQuantityFilterOn]).toEqual([index, on]);
    expect(vm.tickets.map((t) => t.price)).toEqual(expected);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet caps', () => {
  // For a height of 900 the 9/16 cap is 506.25 and H/1.1 is about 818.2, so the event page's own
  // cap loses to the smaller one unless the sheet is scroll-controlled.
  test.each([
    ['a sheet without full-height control stops at 9/16 of the screen', { isScrollControlled: false }, 900 * (9 / 16)],
    ['the event page sheet: H/1.1, held to 9/16', eventPageSheetOptions(900), 900 * (9 / 16)],
    ['a scroll-controlled sheet takes its own cap', { maxHeight: 900 / 1.1, isScrollControlled: true }, 900 / 1.1],
    ['a sheet that says nothing of it keeps its own cap', { maxHeight: 700 }, 700],
  ])('%s', (_name, options, expected) => {
    // The caps are fractions, so they are compared with a tolerance and not for exact equality.
    expect(sheetMaxHeight(900, options)).toBeCloseTo(expected);
  });
});

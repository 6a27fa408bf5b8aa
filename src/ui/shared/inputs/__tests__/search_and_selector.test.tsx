/*
 * Renders the search bar, the chip selector and the chip logo, and checks them through what they
 * show and which callbacks they run. The search tests feed change, focus, blur, selection and
 * press events to the input or the bar, then read the input's props, the bar's style and the
 * recorded calls. The selector tests tell the highlighted chip by its dark background. Sizes are
 * compared through the same `h` scaling helper, so the expectations follow its result instead of
 * fixed pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonData } from '@/ui/pages/home/models/button_data';
import { h } from '@/ui/utils/screen_util';

import { ScrollableSelector } from '../scrollable_selector';
import { isSearchBarActive, SearchView, type SearchViewConfig } from '../search_view';

/**
 * A function, not a stored element: each call queries the current tree, so the props read after an
 * event or a rerender are the latest ones.
 */
const input = () => screen.getByTestId('search-view-input');

describe('SearchView', () => {
  it('does not report its initial text as a change', () => {
    const onChanged = jest.fn();
    render(<SearchView config={{ initialText: 'Lakers', onChanged }} />);
    expect(input().props.value).toBe('Lakers');
    // Checked before the edit below, which does call the callback.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'Lakers g');
    expect(onChanged).toHaveBeenCalledWith('Lakers g');
  });

  it('replaces the text silently when a new configuration brings another initial text', () => {
    const onChanged = jest.fn();
    // Builds a new config object on each call, so a rerender brings a new configuration even when
    // its text equals the one already typed.
    const view = (config: SearchViewConfig) => <SearchView config={{ onChanged, ...config }} />;
    const { rerender } = render(view({ initialText: '' }));
    fireEvent.changeText(input(), 'kni');
    // Forgets the call made by typing 'kni', so the last check covers the two rerenders alone.
    onChanged.mockClear();
    // The same text as typed changes nothing.
    rerender(view({ initialText: 'kni' }));
    expect(input().props.value).toBe('kni');
    rerender(view({ initialText: 'Knicks' }));
    expect(input().props.value).toBe('Knicks');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports every change of the value, a caret move with the same text too', () => {
    const onChanged = jest.fn();
    render(<SearchView config={{ onChanged }} />);
    fireEvent.changeText(input(), 'abc');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // The first entry comes from the edit, the second from the caret move, which carries no text
    // of its own and so reports the current one.
    expect(onChanged.mock.calls).toEqual([['abc'], ['abc']]);
  });

  it('clears: the empty text first, then the focus goes, then onClear', () => {
    // Both callbacks write to one list, which proves their order relative to each other; two
    // separate mocks would only show that each ran.
    const order: string[] = [];
    render(
      <SearchView
        config={{
          showClearButton: true,
          onChanged: (text) => order.push(`changed:${text}`),
          onClear: () => order.push('cleared'),
        }}
      />,
    );
    // Gives the bar a focus to lose; otherwise the idle look checked at the end would say nothing
    // about the focus.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'nets');
    fireEvent.press(screen.getByTestId('search-view-clear'));
    expect(order).toEqual(['changed:nets', 'changed:', 'cleared']);
    expect(input().props.value).toBe('');
    // Idle look again: no text, no focus.
    expect(screen.getByTestId('search-view')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('with onTap never edits: a tap anywhere calls onTap', () => {
    const onTap = jest.fn();
    render(<SearchView config={{ onTap, hintText: 'Search by team, artist, event, or venue' }} />);
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('search-view'));
    // Exactly one call: a tap must not be reported by both the bar and something inside it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows the focus and the text for its look', () => {
    render(<SearchView config={{}} />);
    const bar = () => screen.getByTestId('search-view');
    expect(bar()).toHaveStyle({ borderColor: 'transparent' });
    fireEvent(input(), 'focus');
    expect(bar()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent(input(), 'blur');
    expect(bar()).toHaveStyle({ borderColor: 'transparent' });
  });

  it.each([
    ['', false, false],
    ['   ', false, false],
    ['  a ', false, true],
    ['', true, true],
  ])('text %j with focus %s is active: %s', (text, focus, active) => {
    // Spaces alone do not count as text, so '   ' without focus is inactive while '  a ' is
    // active. Focus is enough by itself, even with empty text.
    expect(isSearchBarActive(text, focus)).toBe(active);
  });

  it('shows its content under the row, and drops the animation at zero duration', () => {
    render(<SearchView config={{ animationDuration: 0 }} contentBuilder={() => <Text>results</Text>} />);
    expect(screen.getByText('results')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('search-view-animated')).toBeNull();
  });
});

describe('ScrollableSelector', () => {
  // Shared by the selector tests, so no test may change it; the one that needs a third chip
  // spreads it into a new array.
  const chips = [new ButtonData({ label: 'NBA', logo: <Text>logo</Text> }), new ButtonData({ label: 'Rock', id: 12 })];

  it('starts on the first chip and reports every tap, the highlighted chip too', () => {
    const onSelected = jest.fn();
    render(<ScrollableSelector items={chips} onSelected={onSelected} />);
    // Finds a chip by its position, while the presses below find it by its label.
    const chip = (i: number) => screen.getByTestId(`scrollable-selector-chip-${i}-box`);
    expect(chip(0)).toHaveStyle({ backgroundColor: '#121317' });
    fireEvent.press(screen.getByText('NBA'));
    fireEvent.press(screen.getByText('Rock'));
    // NBA is highlighted from the start, so its entry here comes from a tap that changes no
    // highlight.
    expect(onSelected.mock.calls.map(([b]) => (b as ButtonData).label)).toEqual(['NBA', 'Rock']);
    expect(chip(1)).toHaveStyle({ backgroundColor: '#121317' });
    // The highlight moves instead of adding up: once Rock is dark, NBA no longer is.
    expect(chip(0)).not.toHaveStyle({ backgroundColor: '#121317' });
  });

  it('keeps the highlight when new items arrive', () => {
    const { rerender } = render(<ScrollableSelector items={chips} onSelected={jest.fn()} />);
    fireEvent.press(screen.getByText('Rock'));
    rerender(
      <ScrollableSelector items={[...chips, new ButtonData({ label: 'Pop', id: 13 })]} onSelected={jest.fn()} />,
    );
    // Rock keeps index 1 in the longer list, so a reset to the first chip would fail here.
    expect(screen.getByTestId('scrollable-selector-chip-1-box')).toHaveStyle({ backgroundColor: '#121317' });
  });
});

describe('ButtonData.logoWidget', () => {
  it.each([
    ['NBA', h(12)],
    ['UFC', h(15)],
  ])('boxes the logo of %s at the right height', (label, height) => {
    render(<>{new ButtonData({ label, logo: <Text>logo</Text> }).logoWidget}</>);
    // The width is the same for both labels; only the height depends on the label, 12 design units
    // for NBA and 15 for UFC.
    expect(screen.getByTestId(`chip-logo-${label}`)).toHaveStyle({ width: h(12), height });
  });

  it('is nothing without a logo', () => {
    expect(new ButtonData({ label: 'Rock', id: 12 }).logoWidget).toBeNull();
  });
});

/*
 * Renders the loading indicators and shimmer placeholders and checks them through their test ids
 * and styles. Expected sizes depend on the screen size held by `screen_util`, which the tests
 * share, so a test that needs another size sets it before rendering and a hook puts it back
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { setScreenSize } from '@/ui/utils/screen_util';

import { Loading, LoadingType } from '../loading';
import { ShimmerBox, ShimmerGroup, ShimmerRow, ShimmerType } from '../shimmer_row';
import { ShimmerGenres, ShimmerLeagues, ShimmerTopArtists } from '../shimmer_sections';

// The screen size outlives a test; without this reset the doubled or tripled sizes set below would
// leak into the fixed numbers of later tests.
afterEach(() => setScreenSize(360, 690));

describe('Loading', () => {
  // The size stands for both sides of the square, and the row fills the title: "payment shows
  // loading-falling-dots at 40".
  it.each([
    [LoadingType.payment, 'loading-falling-dots', 40],
    [LoadingType.button, 'loading-button', 30],
  ])('%s shows %s at %p', (type, testId, size) => {
    render(<Loading type={type} />);
    expect(screen.getByTestId(testId)).toHaveStyle({ width: size, height: size });
  });
});

describe('ShimmerGroup', () => {
  it('shows count payment bars with the medium space between them and none after the last', () => {
    render(<ShimmerGroup type={ShimmerType.payment} count={3} />);
    const group = screen.getByTestId('shimmer-group');
    expect(screen.getAllByTestId('shimmer-payment')).toHaveLength(3);
    // row, space, row, space, row: the medium space (10 high) only between rows
    const children = group.children as { props: { testID?: string; style?: unknown } }[];
    // Spaces carry no test id, so they are mapped to the word `space`; three rows must give two of
    // them, in between.
    expect(children.map((child) => child.props.testID ?? 'space')).toEqual([
      'shimmer-group-row',
      'space',
      'shimmer-group-row',
      'space',
      'shimmer-group-row',
    ]);
    // Index 1 is the first space. The style is flattened first, so the height is found even if the
    // style is an array.
    expect(StyleSheet.flatten(children[1]!.props.style as ViewStyle).height).toBe(10);
  });

  it('uses the given separator and insets', () => {
    render(
      <ShimmerGroup
        count={2}
        padding={{ top: 4, bottom: 6, left: 8, right: 9 }}
        separatorBuilder={(i) => <Text>between {i}</Text>}
        itemHeight={70}
      />,
    );
    // The builder gets the index of the row above the gap; with two rows the one gap has index 0.
    expect(screen.getByText('between 0')).toBeTruthy();
    // The insets are split: top and bottom belong to the group, left and right to each row.
    expect(screen.getByTestId('shimmer-group')).toHaveStyle({ paddingTop: 4, paddingBottom: 6 });
    expect(screen.getAllByTestId('shimmer-group-row')[0]).toHaveStyle({ paddingLeft: 8, paddingRight: 9 });
    // No type is passed to the group, so finding a payment bar also pins the default type.
    expect(screen.getAllByTestId('shimmer-payment')[0]).toHaveStyle({ height: 70 });
  });

  it('shows nothing for a count of 0', () => {
    render(<ShimmerGroup count={0} />);
    // `queryAll` returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('shimmer-payment')).toHaveLength(0);
  });
});

describe('ShimmerRow', () => {
  it('sizes a payment bar by the screen: its width less 30w, 53h high unless given', () => {
    // Twice 360 × 690, so scaled lengths double: the width is 720 − 2 × 30 = 660 and the height 2
    // × 53 = 106.
    setScreenSize(720, 1380);
    const view = render(<ShimmerRow type={ShimmerType.payment} />);
    expect(view.getByTestId('shimmer-payment')).toHaveStyle({ width: 660, height: 106 });
    // A given height is taken as it is: 70 stays 70 on the doubled screen, not 140.
    view.rerender(<ShimmerRow type={ShimmerType.payment} height={70} />);
    expect(view.getByTestId('shimmer-payment')).toHaveStyle({ height: 70 });
  });

  // Only the listed style keys are compared, so the ticket row's width is left open.
  it.each([
    [ShimmerType.listTicket, 'shimmer-list-ticket', { width: 300, height: 42 }],
    [ShimmerType.ticketRow, 'shimmer-ticket-row', { height: 90 }],
    [ShimmerType.seatMap, 'shimmer-seat-map', { width: 300, height: 200 }],
  ])('%s is drawn as %s', (type, testId, style) => {
    render(<ShimmerRow type={type} />);
    expect(screen.getByTestId(testId)).toHaveStyle(style);
  });

  it('ShimmerBox takes the parent width when its width is 0', () => {
    const view = render(<ShimmerBox width={0} height={0} baseColor="#E0E0E0" highlightColor="#F5F5F5" />);
    expect(view.getByTestId('shimmer-box')).toHaveStyle({ width: '100%', backgroundColor: '#E0E0E0' });
    view.rerender(<ShimmerBox width={40} height={24} />);
    expect(view.getByTestId('shimmer-box')).toHaveStyle({ width: 40, height: 24 });
  });
});

describe('home feed placeholders', () => {
  // The second screen is three times as wide; the counts must not follow the screen size.
  it.each([
    [360, 690],
    [1080, 2400],
  ])('keep their card counts on a %p × %p screen', (width, height) => {
    setScreenSize(width, height);
    render(
      <>
        <ShimmerGenres />
        <ShimmerLeagues />
        <ShimmerTopArtists />
      </>,
    );
    expect(screen.getAllByTestId('shimmer-genre-card')).toHaveLength(8);
    expect(screen.getAllByTestId('shimmer-league-card')).toHaveLength(5);
    expect(screen.getAllByTestId('shimmer-artist-card')).toHaveLength(10);
  });
});

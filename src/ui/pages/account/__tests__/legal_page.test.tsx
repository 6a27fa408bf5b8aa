/*
 * Checks the two legal texts as data and then the page that displays them. The first group pins
 * span counts, styles and the line breaks placed between spans. The second mounts the page and
 * sends scroll, layout and content-size events by hand, since no native layout runs in a test.
 * Scroll calls are watched on the ScrollView prototype, and each such spy is restored so that it
 * does not reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { h } from '@/ui/utils/screen_util';

import { privacyPolicySpans, termsOfUseSpans, TERMS_ROOT_TEXT } from '../legal/legal_documents';
import { layoutLegalSpans, body, heading, subheading } from '../legal/legal_spans';
import { LegalPage } from '../legal_page';

/**
 * With the default sizes the largest real offset is 20000 - 700 = 19300, so the offsets used below
 * all lie within the text.
 */
function scrollTo(y: number, content = 20000, viewport = 700) {
  fireEvent.scroll(screen.getByTestId('legal-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: viewport },
      contentSize: { width: 360, height: content },
    },
  });
}

/**
 * The button stays mounted while hidden, so its state is read from pointerEvents, and the query
 * has to include hidden elements to find it at all.
 */
const scrollButtonShown = () =>
  screen.getByTestId('scroll-to-top', { includeHiddenElements: true }).props.pointerEvents === 'auto';
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('the legal documents', () => {
  it('hold their spans in the documented numbers, in the three styles, naming the product', () => {
    const privacy = privacyPolicySpans();
    const terms = termsOfUseSpans();
    // The counts are exact, so adding, removing or splitting a span in a document means changing
    // them here too.
    expect(privacy).toHaveLength(70);
    expect(terms).toHaveLength(202);
    expect(TERMS_ROOT_TEXT).toBe('Agreement');
    expect(privacy[0]).toEqual({ kind: 'heading', text: 'The Purpose and Scope of this Notice' });
    expect(privacy.filter((s) => s.kind === 'heading')).toHaveLength(8);
    expect(terms[0]!.kind).toBe('body');
    expect(terms.filter((s) => s.kind === 'heading')).toHaveLength(68);
    const all = [...privacy, ...terms].map((s) => s.text).join('');
    expect(all).toContain('Seatmint');
    expect(all).toContain('support@seatmint.com');
  });

  it('opens headings, subheadings and bodies with their line breaks', () => {
    // A body opens with one line break. A heading or a subheading opens with two, except that a
    // subheading right after a heading takes one, as B1 does. The true flag marks the start of the
    // text, so A gets none.
    const spans = layoutLegalSpans(
      [heading('A'), body('a'), subheading('A1'), body('a1'), heading('B'), subheading('B1'), body('b1')],
      true,
    );
    expect(spans.map((s) => s.text)).toEqual(['A', '\na', '\n\nA1', '\na1', '\n\nB', '\nB1', '\nb1']);
    // With false, the same heading continues an earlier text and takes its two breaks.
    expect(layoutLegalSpans([heading('A')], false)[0]!.text).toBe('\n\nA');
  });
});

describe('LegalPage', () => {
  it.each([
    [0, 'privacy-policy'],
    [1, 'terms-of-use'],
  ])('opening on tab %i highlights it and shows its document', (initialTabIndex, document) => {
    render(<LegalPage initialTabIndex={initialTabIndex} />);
    expect(selectedTab()).toBe(initialTabIndex);
    expect(screen.getByTestId(document)).toBeTruthy();
    expect(screen.getByText('Legal')).toBeTruthy();
  });

  it('shows the scroll-to-top button only past 300 h, and its tap scrolls back to the top', () => {
    // The scroll to the top runs over timers, so the test moves the clock itself; the finally
    // block brings real timers back even when a check fails.
    jest.useFakeTimers();
    try {
      render(<LegalPage initialTabIndex={0} />);
      expect(scrollButtonShown()).toBe(false);
      scrollTo(h(300));
      expect(scrollButtonShown()).toBe(false);
      // The limit itself still hides the button and one unit more shows it. It goes through h()
      // because the limit scales with the screen.
      scrollTo(h(300) + 1);
      expect(scrollButtonShown()).toBe(true);
      scrollTo(h(300));
      expect(scrollButtonShown()).toBe(false);

      scrollTo(h(350));
      const scroll = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
      fireEvent.press(screen.getByLabelText('Scroll to top'));
      // Long enough for the animation to finish, so the last scrollTo call is its final step at 0.
      act(() => jest.advanceTimersByTime(400));
      expect(scroll).toHaveBeenLastCalledWith({ y: 0, animated: false });
      // The test sends no scroll event after the tap, so the page must have updated its own idea
      // of the offset.
      expect(scrollButtonShown()).toBe(false);
      scroll.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('switches documents on a tab tap and keeps the offset within the shorter text', () => {
    render(<LegalPage initialTabIndex={1} />);
    const view = screen.getByTestId('legal-scroll');
    // The viewport height is needed for the largest allowed offset that is worked out below.
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
    scrollTo(9000, 20000);
    const scroll = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    fireEvent.press(screen.getByText('Privacy'));
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    // The new text allows at most 5000 - 700 = 4300, less than the offset of 9000, so the page
    // moves back to 4300.
    fireEvent(view, 'contentSizeChange', 360, 5000);
    expect(scroll).toHaveBeenLastCalledWith({ y: 4300, animated: false });
    // A document long enough for the offset leaves it alone.
    scroll.mockClear();
    // Here the limit is 30000 - 700 = 29300. The spy was cleared just before, so the earlier
    // correction does not count.
    fireEvent(view, 'contentSizeChange', 360, 30000);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });
});

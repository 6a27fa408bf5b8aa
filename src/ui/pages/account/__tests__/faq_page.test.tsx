/*
 * Mounts the FAQ page on its own and controls what surrounds it: the asset loader behind the
 * repository, the URL launcher, and the layout and scroll events of the pager. A test calls
 * useAsset first, because the page loads when it is mounted, and then openFaq, which returns once
 * the loading mark is gone. The view model outlives an unmount, which the caching test relies on
 * and has to reset halfway through. Chips and pager are read as two views of one selected index.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { captureLogs } from '@/core/logger';
import { FaqRepoImplementation } from '@/data/repositories/faq_repo';
import { faqRepositoryProvider } from '@/data/repositories/repository_providers';
import { faqViewModelProvider } from '@/features/account/faq_view_model';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';

import { FaqPage } from '../faq_page';

/**
 * Leaving questions out drops the key altogether, while null keeps it with a null value, so the
 * two give different input to the reader.
 */
const category = (name: string, questions?: unknown) => ({
  category_name: name,
  icon_path: 'assets/icons/faq/buying.png',
  ...(questions === undefined ? {} : { questions }),
});
const q = (question: string, extra: Record<string, unknown> = {}) => ({
  question,
  answer: `${question} answer`,
  ...extra,
});

function useAsset(asset: unknown) {
  // Handed back so that a test can count how often the asset is read.
  const loader = jest.fn(async () => asset);
  faqRepositoryProvider.override(new FaqRepoImplementation(undefined, undefined, loader));
  return loader;
}

async function openFaq() {
  const view = render(<FaqPage />);
  await waitFor(() => expect(screen.queryByTestId('faq-loading')).toBeNull());
  return view;
}

const chips = () => screen.queryAllByRole('tab');
/**
 * Gives -1 when no chip is selected.
 */
const selectedChip = () => chips().findIndex((chip) => chip.props.accessibilityState?.selected);

/**
 * No native layout runs in a test, so the width must be sent by hand; the page turns a chip index
 * into an offset with it.
 */
function layOutPager(width = 360) {
  fireEvent(screen.getByTestId('faq-pager-frame'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
}

/**
 * The content is three pages wide, to match the three categories of the test that swipes.
 */
function swipeTo(offset: number, width = 360) {
  fireEvent.scroll(screen.getByTestId('faq-pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 3, height: 600 },
    },
  });
}

describe('FaqPage', () => {
  it('with an empty list shows no chips and no pages, and "Contact Us" still starts the feedback e-mail', async () => {
    useAsset([]);
    // The list holds the schemes this launcher can open.
    const launcher = new FakeUrlLauncher(['mailto']);
    urlLauncherPort.bind(launcher);
    await openFaq();
    expect(chips()).toHaveLength(0);
    expect(screen.queryAllByTestId('faq-page')).toHaveLength(0);
    expect(screen.queryByText('An error occurred. Please try again')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Contact Us')));
    expect(launcher.opened).toEqual(['mailto:support@seatmint.com?subject=Feedback&body=']);
  });

  it('reads categories in order up to a bad one; a category without questions has an empty page; a link shows nothing', async () => {
    // The fourth entry has no category_name and ends the reading, so the valid fifth one is not
    // shown. The second and third lack usable questions but still count as categories.
    useAsset([
      category('Buying', [q('How do I buy?', { link: { link_name: 'Help', url: 'https://seatmint.com/help' } })]),
      category('Selling'),
      category('Payouts', null),
      { icon_path: 'assets/icons/faq/buying.png', questions: [] },
      category('Never shown', [q('Hidden')]),
    ]);
    await openFaq();
    expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual(['Buying', 'Selling', 'Payouts']);
    const pages = screen.getAllByTestId('faq-page');
    // Three pages but a single tile: the two categories without questions keep their page, so chip
    // and page indexes stay aligned.
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId('faq-item')).toHaveLength(1);
    expect(screen.queryByText('Help')).toBeNull();
    expect(screen.queryByText('https://seatmint.com/help')).toBeNull();
    // The tile opens in place and shows its answer; any number may be open.
    expect(screen.queryByText('How do I buy? answer')).toBeNull();
    fireEvent.press(screen.getByText('How do I buy?'));
    expect(screen.getByText('How do I buy? answer')).toBeTruthy();
  });

  it('keeps the chips and the pager in step: a swipe back moves the highlight, a chip jumps straight to its page', async () => {
    useAsset([category('One', [q('a')]), category('Two', [q('b')]), category('Three', [q('c')])]);
    await openFaq();
    layOutPager();
    // The page holds its own reference to the scroll view, so the call is watched on the
    // prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    expect(selectedChip()).toBe(0);
    swipeTo(360);
    expect(selectedChip()).toBe(1);
    // 100 / 360 is about 0.28 of a page, which still belongs to page 0.
    swipeTo(100);
    expect(selectedChip()).toBe(0);

    fireEvent.press(chips()[2]!);
    expect(selectedChip()).toBe(2);
    // Chip 2 times a width of 360 gives 720; without animation the pager does not pass through
    // page 1 and move the highlight on the way.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 720, y: 0, animated: false });
    // The prototype is shared, so a spy left in place would reach into later tests.
    scrollTo.mockRestore();
  });

  it('reads the asset once per run; an empty result is read again at the next opening', async () => {
    const loader = useAsset([category('One', [q('a')])]);
    const first = await openFaq();
    first.unmount();
    await openFaq();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(chips()).toHaveLength(1);

    // Drops the list kept from the first half; otherwise the empty loader would not be asked at
    // all.
    faqViewModelProvider.reset();
    const emptyLoader = useAsset([]);
    (await openFaq()).unmount();
    await openFaq();
    // An empty list is not kept as a finished load, hence one read for each of the two openings.
    expect(emptyLoader).toHaveBeenCalledTimes(2);
  });

  it('says so when the data cannot be had, and a mail app that cannot open only logs', async () => {
    // The spy goes on the instance the provider hands out, before the page asks for it.
    const model = faqViewModelProvider.read();
    jest.spyOn(model, 'getFaqData').mockRejectedValue(new Error('broken'));
    urlLauncherPort.bind(new FakeUrlLauncher([]));
    const logs = captureLogs();
    await openFaq();
    expect(screen.getByText('An error occurred. Please try again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Contact Us')));
    // The launch fails after the press has returned, so the log line has to be waited for.
    await waitFor(() => expect(logs.lines.some((line) => line.startsWith('Launch Error: '))).toBe(true));
    expect(screen.getByText('An error occurred. Please try again')).toBeTruthy();
    logs.stop();
  });
});

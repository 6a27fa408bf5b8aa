/*
 * Drives lazyPage through its loading, loaded and failed states with a load function whose
 * promises the tests settle themselves. Rendering or preloading a page starts a load, which adds
 * an entry to the attempts list; settling that entry inside act lets React apply the result before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider, AppTheme } from '@/ui/theme';

import { lazyPage } from '../page_loader';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A page load the test settles by hand. */
function controlledLoad() {
  // One entry per call of load, in call order: index 0 is the first load and index 1 is the retry.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as load has been called
        // and attempts[0] can be settled right after a render or a preload.
        attempts.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, attempts };
}

const inTheme = (node: React.ReactNode) => <AppThemeProvider theme={AppTheme.lightThemeData}>{node}</AppThemeProvider>;

describe('a page loaded on demand', () => {
  it('shows the loading view until its code has arrived, then the page with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    // Creating the page must not fetch its code; the load waits for the first render or preload.
    expect(load).not.toHaveBeenCalled();

    render(inTheme(<Page name="Ada" />));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    await act(async () => attempts[0]!.resolve());
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('loads its code once: a second instance and a preload reuse it and draw at once', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    const preloaded = Page.preload();
    await act(async () => attempts[0]!.resolve());
    await expect(preloaded).resolves.toBe(Greeting);

    render(inTheme(<Page name="Grace" />));
    // getByText does not wait, unlike findByText, so this fails if a page that is already loaded
    // shows the loading view even for its first draw.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    render(inTheme(<Page name="Alan" />));
    expect(screen.getByText('Hello Alan')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The preload and the two instances together account for a single call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when its code fails to load, and the retry fetches it again', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    // React reports the caught load failure on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(inTheme(<Page name="Ada" />));
    await act(async () => attempts[0]!.reject(new Error('chunk request failed')));
    expect(
      await screen.findByText('This page could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('page-load-failed-retry'));
    expect(await screen.findByTestId('page-loading')).toBeOnTheScreen();
    // The second call shows that the failed promise is not kept and handed out again; a cached
    // rejection would leave the count at 1 and the page stuck on its error.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    consoleError.mockRestore();
  });
});

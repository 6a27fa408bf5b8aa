/*
 * Renders the image components and checks what they draw and log when a source loads, fails,
 * changes or goes away. Bitmap results are simulated by firing load and error events on the
 * rendered image. SVG downloads go through a cache whose answers the test gives by hand, so it
 * decides their order. Log capture starts before the step that may fail, because several tests
 * count the exact lines written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from '@/core/logger';
import { MemoryFiles } from '@/platform/files/memory_files';
import { setScreenSize } from '@/ui/utils/screen_util';

import { registerAssets } from '../asset_registry';
import { CachedNetworkSvg } from '../cached_network_svg';
import { CompatibleNetworkImage } from '../compatible_network_image';
import { FileCache, SVG_CACHE_CONFIG, svgCacheProvider } from '../svg_cache';
import { SvgIcon } from '../svg_picture';
import { UniversalImage } from '../universal_image';

const custom = () => <Text>custom fallback</Text>;

/** An SVG cache whose downloads the test answers by hand. */
function manualSvgCache() {
  // Open downloads by address. A second request for the same address replaces the first one's
  // entry, so only the newer can then be answered.
  const pending = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const files = new MemoryFiles();
  // The configuration is the real one; only the file store and the download are replaced, so the
  // cache's own logic still runs.
  const cache = new FileCache(SVG_CACHE_CONFIG, {
    files: () => files,
    fetchText: (url) =>
      new Promise<string>((resolve, reject) => {
        pending.set(url, { resolve, reject });
      }),
  });
  // Must happen before the component is rendered, or the component would ask the cache that was
  // installed earlier.
  svgCacheProvider.override(cache);
  // `setImmediate` fires after the promise callbacks already queued, so the steps that follow an
  // answer run inside `act` and their state updates are applied before the assertions.
  const settle = async (fn: () => void) => {
    await act(async () => {
      fn();
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  const waitFetch = async (url: string) => {
    // The download need not have started when `render` returns. This gives the cache up to 20
    // turns of the event loop to ask for the address, and none if it already has.
    for (let i = 0; i < 20 && !pending.has(url); i++) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    const next = pending.get(url);
    // Fails with the address in the message rather than leaving the test to run into its timeout.
    if (!next) throw new Error(`no download of ${url}`);
    return next;
  };
  return {
    answer: async (url: string, text: string) => {
      const p = await waitFetch(url);
      await settle(() => p.resolve(text));
    },
    fail: async (url: string, error: Error) => {
      const p = await waitFetch(url);
      await settle(() => p.reject(error));
    },
  };
}

describe('UniversalImage', () => {
  // Nothing is awaited between rendering and checking: the fallback and its log line must be there
  // after the first render.
  it('fails an empty source at once with one failure line and the error builder', async () => {
    const logs = captureLogs();
    render(<UniversalImage imageSource="" errorBuilder={custom} />);
    logs.stop();
    expect(screen.getByText('custom fallback')).toBeTruthy();
    expect(logs.lines).toEqual([
      '❌ Image decode failed in UniversalImage widget\nimageSource: \nError: Exception: image source is empty\nstackTrace: null',
    ]);
  });

  // Only `fit` changes between the two renders. The source is the same, so its failure must not be
  // logged again.
  it('writes no second line when the failed image is drawn again', () => {
    const logs = captureLogs();
    const view = render(<UniversalImage imageSource="" />);
    view.rerender(<UniversalImage imageSource="" fit="cover" />);
    logs.stop();
    expect(logs.lines).toHaveLength(1);
  });

  // A builder that returns null counts as no builder, so a failed image never leaves an empty
  // space.
  it.each([
    ['no error builder', undefined],
    ['a builder that answers null', () => null],
  ])('shows the broken-image icon with %s', (_label, errorBuilder) => {
    render(<UniversalImage imageSource="" errorBuilder={errorBuilder} />);
    expect(screen.getByTestId('image-error-icon')).toBeTruthy();
  });

  // The upper-case scheme sends the source down the asset path, which is why the expected error
  // speaks of an asset and not of the network.
  it('treats only a lower-case "http" as a network address', () => {
    const logs = captureLogs();
    render(<UniversalImage imageSource="HTTPS://cdn.example.com/a.png" />);
    logs.stop();
    expect(screen.queryByTestId('network-bitmap-image')).toBeNull();
    expect(screen.getByTestId('image-error-icon')).toBeTruthy();
    expect(logs.lines[0]).toContain(
      'imageSource: HTTPS://cdn.example.com/a.png\nError: Exception: Unable to load asset',
    );
  });

  // The address picks the component: an "http" source is drawn as a bitmap or, with `.avif`, by
  // the AVIF image, and a bundled `.svg` by the SVG one.
  it.each([
    ['https://cdn.example.com/a.png', 'network-bitmap-image'],
    ['https://cdn.example.com/a.avif', 'network-avif-image'],
    ['assets/icons/ticket.svg', 'svg-asset-image'],
  ])('draws %p with %p', (source, testId) => {
    render(<UniversalImage imageSource={source} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('falls back when an asset bitmap cannot be decoded', () => {
    // Registering the path lets the lookup succeed, so the bitmap is mounted and the failure can
    // come only from the error event fired below.
    registerAssets({ 'assets/images/broken.png': 7 });
    const logs = captureLogs();
    render(<UniversalImage imageSource="assets/images/broken.png" errorBuilder={custom} />);
    fireEvent(screen.getByTestId('asset-bitmap-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    logs.stop();
    expect(screen.getByText('custom fallback')).toBeTruthy();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toContain('\nError: Exception: decode failed\n');
  });
});

describe('CompatibleNetworkImage', () => {
  it('fails an empty address with its own line', () => {
    const logs = captureLogs();
    render(<CompatibleNetworkImage imageUrl="" />);
    logs.stop();
    expect(logs.lines).toEqual([
      '❌ Image decode failed in CompatibleNetworkImage widget\nURL: \nError: Exception: imageUrl is empty\nstackTrace: null',
    ]);
    expect(screen.getByTestId('image-error-icon')).toBeTruthy();
  });

  it('shows its placeholder until a bitmap has loaded, and the fallback when it fails', () => {
    render(
      <CompatibleNetworkImage imageUrl="https://cdn.example.com/a.jpg" placeholder={() => <Text>loading…</Text>} />,
    );
    expect(screen.getByText('loading…')).toBeTruthy();
    // The event is fired on an image that is already mounted while the placeholder shows; were it
    // mounted only after loading, it could never report the load.
    fireEvent(screen.getByTestId('network-bitmap-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('loading…')).toBeNull();

    const logs = captureLogs();
    // An error after a successful load still switches to the fallback.
    fireEvent(screen.getByTestId('network-bitmap-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    logs.stop();
    expect(screen.getByTestId('image-error-icon')).toBeTruthy();
    expect(logs.lines[0]).toMatch(
      /^❌ Image decode failed in CompatibleNetworkImage widget\nURL: https:\/\/cdn\.example\.com\/a\.jpg\nError: Exception: HTTP 404/,
    );
  });

  it('sends an SVG address through the SVG cache', async () => {
    const svgs = manualSvgCache();
    // Neither the upper-case extension nor the query keeps the address from being recognised as
    // SVG, and the cache is asked for the address unchanged.
    render(<CompatibleNetworkImage imageUrl="https://cdn.example.com/logo.SVG?v=2" width={40} />);
    await svgs.answer('https://cdn.example.com/logo.SVG?v=2', '<svg viewBox="0 0 2 1"></svg>');
    // Only the width is given. The height follows from the view box of 2 by 1: 40 × 1 / 2 = 20.
    expect(screen.getByTestId('cached-network-svg')).toHaveStyle({ width: 40, height: 20 });
  });
});

describe('CachedNetworkSvg', () => {
  it('shows the placeholder while loading, then the picture', async () => {
    const svgs = manualSvgCache();
    render(<CachedNetworkSvg url="https://cdn.example.com/a.svg" placeholderBuilder={() => <Text>wait</Text>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    // An XML declaration before the `<svg>` tag is accepted.
    await svgs.answer('https://cdn.example.com/a.svg', '<?xml version="1.0"?><svg></svg>');
    expect(screen.getByTestId('cached-network-svg')).toBeTruthy();
  });

  it('falls back for a text that is not SVG, writing one line', async () => {
    const svgs = manualSvgCache();
    const logs = captureLogs();
    render(<CachedNetworkSvg url="https://cdn.example.com/a.svg" errorBuilder={custom} />);
    // The download itself succeeds here, so the error has to come from the check of the content.
    // This is the case of a server that answers with an HTML page.
    await svgs.answer('https://cdn.example.com/a.svg', '<!DOCTYPE html><html>Not found</html>');
    logs.stop();
    expect(screen.getByText('custom fallback')).toBeTruthy();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(
      /^❌ Image decode failed in CachedNetworkSvg widget\nURL: https:\/\/cdn\.example\.com\/a\.svg\nError: FormatException: Invalid SVG content\nstackTrace: /,
    );
  });

  it('shows only the second image when the address changes during the first load', async () => {
    const svgs = manualSvgCache();
    const logs = captureLogs();
    const view = render(<CachedNetworkSvg url="https://cdn.example.com/first.svg" errorBuilder={custom} />);
    view.rerender(<CachedNetworkSvg url="https://cdn.example.com/second.svg" errorBuilder={custom} />);
    // The answers come in reverse order: the second address loads, then the first one fails. That
    // late failure belongs to an address no longer shown, so it may neither replace the picture
    // nor write a line.
    await svgs.answer('https://cdn.example.com/second.svg', '<svg></svg>');
    await svgs.fail('https://cdn.example.com/first.svg', new Error('network down'));
    logs.stop();
    expect(screen.getByTestId('cached-network-svg')).toBeTruthy();
    expect(screen.queryByText('custom fallback')).toBeNull();
    expect(logs.lines).toEqual([]);
  });

  it('drops a result that arrives after it was removed', async () => {
    const svgs = manualSvgCache();
    const logs = captureLogs();
    const view = render(<CachedNetworkSvg url="https://cdn.example.com/a.svg" />);
    view.unmount();
    // Unmounting leaves the download open in the helper's map, so it can still be rejected here;
    // the result must then be ignored silently.
    await svgs.fail('https://cdn.example.com/a.svg', new Error('late'));
    logs.stop();
    expect(logs.lines).toEqual([]);
  });

  it('draws a picture shown before without loading it again', async () => {
    const svgs = manualSvgCache();
    const first = render(<CachedNetworkSvg url="https://cdn.example.com/a.svg" />);
    await svgs.answer('https://cdn.example.com/a.svg', '<svg></svg>');
    first.unmount();
    render(<CachedNetworkSvg url="https://cdn.example.com/a.svg" placeholderBuilder={() => <Text>wait</Text>} />);
    // Checked straight after rendering with nothing awaited: the picture has to be in the first
    // draw, without even a brief placeholder.
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByTestId('cached-network-svg')).toBeTruthy();
  });
});

describe('SvgIcon', () => {
  // The screen size outlives a single test, so it is put back even when the test fails.
  afterEach(() => setScreenSize(360, 690));

  it('is a square scaled by the width factor on both sides', () => {
    // The width is twice the 360 restored afterwards and the height stays at 690, so a size of 20
    // becomes 20 × 2 = 40 on both sides.
    setScreenSize(720, 690);
    render(<SvgIcon assetPath="assets/icons/ticket.svg" size={20} />);
    expect(screen.getByTestId('svg-icon:assets/icons/ticket.svg')).toHaveStyle({ width: 40, height: 40 });
  });
});

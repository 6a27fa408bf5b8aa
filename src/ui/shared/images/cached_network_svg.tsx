/*
 * Loads an SVG text by address, parses it and draws it, with a placeholder while loading and an
 * error component on failure. An effect starts the load and stores the result both in component
 * state and in a shared memory of shown SVGs. Each render picks what to show from these two, so a
 * picture already remembered appears without a loading step.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml, parse } from 'react-native-svg';

import { ImageErrorResult } from './image_error';
import { ImageLoadException, toPreserveAspectRatio, type ImageErrorBuilder, type ImageFit } from './image_types';
import { loadAndValidateSvg, shownSvgProvider } from './svg_loader';

export interface CachedNetworkSvgProps {
  url: string;
  width?: number | null;
  fit?: ImageFit;
  placeholderBuilder?: (url: string) => ReactNode | null;
  errorBuilder?: ImageErrorBuilder;
}

/**
 * Each state carries the address it belongs to, so a render can tell that a state left from an
 * earlier `url` no longer applies.
 */
type LoadState =
  | { url: string; status: 'loading' }
  | { url: string; status: 'loaded'; svg: string }
  | { url: string; status: 'failed'; error: unknown; stackTrace: string | null };

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Width divided by height, from the viewBox if it is usable, else from the width and height
 * attributes. "0 0 24 12" gives 2; a width of "100%" becomes NaN, fails the comparison and gives
 * null.
 */
function aspectRatioOf(ast: ReturnType<typeof parse>): number | null {
  const props = (ast?.props ?? {}) as Record<string, unknown>;
  const box =
    typeof props.viewBox === 'string'
      ? props.viewBox
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
  const [, , vbWidth, vbHeight] = box;
  if (vbWidth && vbHeight && vbWidth > 0 && vbHeight > 0) return vbWidth / vbHeight;
  const width = Number(props.width);
  const height = Number(props.height);
  return width > 0 && height > 0 ? width / height : null;
}

/**
 * An SVG document from the network, kept in the SVG file cache and checked to be SVG before it is
 * drawn. A new `url` starts a new load; the result of a load for an address the component no longer
 * shows, or after it was removed, is dropped.
 */
export function CachedNetworkSvg({
  url,
  width,
  fit = 'contain',
  placeholderBuilder,
  errorBuilder,
}: CachedNetworkSvgProps) {
  const [state, setState] = useState<LoadState | null>(null);
  const currentUrl = useRef(url);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    currentUrl.current = url;
    // No state is set here, since the render below reads the remembered text itself.
    if (shownSvgProvider.read().get(url) !== null) return;
    loadAndValidateSvg(url).then(
      (svg) => {
        // Stored before the check, so the text is kept for the next use of this address even when
        // this component has moved on.
        shownSvgProvider.read().put(url, svg);
        if (mounted.current && currentUrl.current === url) setState({ url, status: 'loaded', svg });
      },
      (error: unknown) => {
        if (mounted.current && currentUrl.current === url) {
          setState({ url, status: 'failed', error, stackTrace: stackOf(error) });
        }
      },
    );
  }, [url]);

  // State for the current address wins over the memory. Right after a change of `url` the old
  // state fails this test, so the previous picture is not drawn under the new address.
  const remembered = state?.url === url ? null : shownSvgProvider.read().get(url);
  const shown: LoadState =
    state?.url === url
      ? state
      : remembered !== null
        ? { url, status: 'loaded', svg: remembered }
        : { url, status: 'loading' };
  const svg = shown.status === 'loaded' ? shown.svg : null;
  // Parsed once per text, to catch a broken document before drawing and to get its proportions. A
  // thrown error is turned into a value, so it ends in the error component below and does not
  // break the render. The hook stands before the early returns because hooks must run in the same
  // order each time.
  const parsed = useMemo(() => {
    if (svg === null) return null;
    try {
      const ast = parse(svg);
      return ast ? { ast, error: null } : { ast: null, error: new ImageLoadException('SVG load failed') };
    } catch (error) {
      return { ast: null, error };
    }
  }, [svg]);

  if (shown.status === 'loading') {
    // A builder that is absent or gives null leaves an empty view of size zero.
    return <>{placeholderBuilder?.(url) ?? <View style={{ width: 0, height: 0 }} />}</>;
  }
  if (shown.status === 'failed' || parsed === null || parsed.ast === null) {
    const error =
      shown.status === 'failed' ? shown.error : (parsed?.error ?? new ImageLoadException('SVG load failed'));
    const stackTrace = shown.status === 'failed' ? shown.stackTrace : stackOf(error);
    return (
      <ImageErrorResult
        source="CachedNetworkSvg"
        address={url}
        error={error}
        stackTrace={stackTrace}
        errorBuilder={errorBuilder}
      />
    );
  }
  const ratio = aspectRatioOf(parsed.ast);
  // With a width of 100 and a ratio of 2 the height is 50. Without a ratio the height fills the
  // parent, and without a width both sides do.
  const size: ViewStyle =
    width != null ? { width, height: ratio ? width / ratio : '100%' } : { width: '100%', height: '100%' };
  return (
    <View testID="cached-network-svg" style={size}>
      <SvgXml xml={svg} width="100%" height="100%" preserveAspectRatio={toPreserveAspectRatio(fit)} color="#000000" />
    </View>
  );
}

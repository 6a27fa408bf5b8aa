// Pages that load on demand. A page beyond the three tab first pages and the start-up screens is
// declared with `lazyPage` in its family's `lazy_pages.ts` and referenced only through that
// declaration, so the web export puts it in a chunk of its own that is fetched when the page is
// first shown (on Android it stays in the one bundle and its modules run when first required).
// While the chunk loads the page area shows the kit's loading view; a chunk that fails to load
// shows a retry.
import {
  Component,
  createElement,
  lazy,
  Suspense,
  useReducer,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { onDemand } from '@/core/utils/on_demand';
import { loadAllAssets } from '@/ui/shared/images/asset_registry';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { Loading, LoadingType } from '@/ui/shared/loading/loading';

/** A page component whose code is fetched the first time it is drawn (or preloaded). */
export interface LazyPageComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the page's code; resolves with the page component. */
  preload(): Promise<ComponentType<P>>;
}

/** The page area while a page's code loads. */
export function PageLoadingView() {
  return (
    <View style={styles.page} testID="page-loading">
      <Loading type={LoadingType.payment} />
    </View>
  );
}

class PageLoadBoundary extends Component<
  { name: string; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`❌ The page ${this.props.name} could not be loaded:`, error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <SomethingWentWrongRetry
          testID="page-load-failed"
          message="This page could not be loaded. Check your connection and try again."
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * Declares a page loaded on demand: `load` imports the page's module with `import()` and answers
 * its component, e.g. `lazyPage('FaqPage', () => import('./faq_page').then((m) => m.FaqPage))`.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  // The page comes with every asset known, so it reads its pictures at once. A failed fetch is
  // tried again by the next attempt.
  const code = onDemand(() => Promise.all([load(), loadAllAssets()]).then(([component]) => component));
  const preload = code.load;
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => preload().then((component) => ({ default: component })));
  // One lazy component for every instance, so a page drawn again renders at once.
  let current = makeLazy();

  function LazyPage(props: P) {
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    // Code that has arrived already (an earlier visit or a preload) is drawn without a fallback;
    // the choice is made once per instance so that the page is never mounted twice.
    const [ready] = useState(code.get);
    if (ready) return createElement(ready, props);
    return (
      <PageLoadBoundary
        key={attempt}
        name={name}
        onRetry={() => {
          current = makeLazy();
          retry();
        }}
      >
        <Suspense fallback={<PageLoadingView />}>{createElement(current as ComponentType<P>, props)}</Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyPage, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

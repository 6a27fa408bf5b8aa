// A page that needs a signed-in user, wherever it is opened from (a row of the profile hub, a link,
// a typed address, a reload of the web preview): the kit's loading view while the session kept
// from an earlier start is being restored, the page's login gate when nobody is signed in, and the
// page itself once someone is. The page's own loads start only then, so a signed-out visit never
// asks the service and never shows the page's empty note.
import { NavigationRouteContext } from '@react-navigation/native';
import { createElement, useContext, useEffect, useState, type ComponentType, type ContextType } from 'react';

import { useNotifierState } from '@/core/state';
import { usersProvider } from '@/data/providers/users_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { GATE_DESTINATIONS, GATE_IMAGE_GAP, LOGIN_GATES, type ProtectedPage } from '@/features/account/protected_pages';
import { PageLoadingView } from '@/router/page_loader';
import { navigate } from '@/core/navigation/navigation';
import type { RouteTarget } from '@/core/navigation/route_params';
import { pageParamsOf } from '@/ui/shared/navigation/page_route';

import { LoginRequiredBase } from './login_required_base';

/** The login gate of a protected page, by the page's name. */
export function LoginRequiredRoute({ page }: { page: string }) {
  const shown = LOGIN_GATES[page as ProtectedPage];
  return (
    <LoginRequiredBase
      title={shown.title}
      imagePath={shown.imagePath}
      imageWidth={shown.imageWidth}
      imageGap={GATE_IMAGE_GAP}
    />
  );
}

/**
 * The login gate as a page of its own (the profile hub's gates, their address): a sign-in from it
 * lands on the destination it guards, also when the gate was reloaded or typed and nobody set the
 * landing before it opened. A landing set by its opener for this destination (with its params) stays.
 */
export function LoginGatePage({ page }: { page: string }) {
  useEffect(() => {
    const destination = GATE_DESTINATIONS[page as ProtectedPage];
    const viewModel = loginViewModelProvider.read();
    const kept = viewModel.loginTarget;
    const keptHere = kept !== null && kept !== 'checkout' && kept.name === destination?.name;
    if (destination && !keptHere) viewModel.loginTarget = destination;
  }, [page]);
  return <LoginRequiredRoute page={page} />;
}

type PageRoute = NonNullable<ContextType<typeof NavigationRouteContext>>;

/** A sign-in from here lands on this page's route, with the params it was opened with. */
function landHereAfterSignIn(route: PageRoute): void {
  loginViewModelProvider.read().loginTarget = { name: route.name, params: pageParamsOf(route.params) } as RouteTarget;
}

/** What a page that needs a session shows. */
export type SessionGateView = 'restoring' | 'gate' | 'page';

/** Signed in: the page; signed out: the gate once the start-up restore has decided, until then the loading view. */
export function sessionGateView(isAuthResolved: boolean, isLoggedIn: boolean): SessionGateView {
  if (isLoggedIn) return 'page';
  return isAuthResolved ? 'gate' : 'restoring';
}

/**
 * `Page` behind the login gate of `gate`. Signing in from the gate lands on the page's route (as
 * the profile hub's gates do); signing out on the page turns it into the gate.
 */
export function signedInPage<P extends object>(gate: ProtectedPage, Page: ComponentType<P>): ComponentType<P> {
  function SignedInPage(props: P) {
    const users = usersProvider.read();
    const isLoggedIn = useNotifierState(users, (s) => s.isLoggedIn);
    const isAuthResolved = useNotifierState(users, (s) => s.isAuthResolved);
    const view = sessionGateView(isAuthResolved, isLoggedIn);
    const route = useContext(NavigationRouteContext);

    useEffect(() => {
      if (view === 'gate' && route) {
        landHereAfterSignIn(route);
      }
      // The landing is the page as it was opened (its route's name and params); later changes do not move it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [view]);

    if (view === 'page') return createElement(Page, props);
    if (view === 'restoring') return <PageLoadingView />;
    return <LoginRequiredRoute page={gate} />;
  }
  SignedInPage.displayName = `SignedIn(${Page.displayName ?? Page.name})`;
  return SignedInPage;
}

/**
 * `Page`, which only a signed-in user reaches (the profile's own pages), opened where the session
 * may still be being restored (a reload of the web preview): the loading view until the restore has
 * decided, then the page; when it ends with nobody signed in, the sign-in page takes this page's
 * place and the sign-in lands back on it. A sign-out while the page is shown is the page's own to
 * handle.
 */
export function afterSessionRestore<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function RestoredPage(props: P) {
    const users = usersProvider.read();
    const isLoggedIn = useNotifierState(users, (s) => s.isLoggedIn);
    const isAuthResolved = useNotifierState(users, (s) => s.isAuthResolved);
    const route = useContext(NavigationRouteContext);
    const [shown, setShown] = useState(isLoggedIn);
    const signedOutAtStart = !shown && isAuthResolved && !isLoggedIn;

    // Once shown, the page stays: a sign-out on it is the page's own to handle.
    if (!shown && isLoggedIn) setShown(true);
    useEffect(() => {
      if (!signedOutAtStart || !route) return;
      landHereAfterSignIn(route);
      void navigate('signIn', undefined, { mode: 'replace' });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [signedOutAtStart]);

    if (shown || isLoggedIn) return createElement(Page, props);
    return <PageLoadingView />;
  }
  RestoredPage.displayName = `AfterRestore(${Page.displayName ?? Page.name})`;
  return RestoredPage;
}

// How the search page is opened: on a see-through route without a transition of its own, the page
// growing its field out of the home page's pill over the route's animation.
import { createElement } from 'react';

import type { PageRouteOptions, ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { SearchPage } from './lazy_pages';

export const SEARCH_PAGE_TRANSITION_MS = 220;
export const SEARCH_PAGE_REVERSE_TRANSITION_MS = 200;

export const searchPageRouteOptions: PageRouteOptions = {
  transition: {
    transitionDuration: SEARCH_PAGE_TRANSITION_MS,
    reverseTransitionDuration: SEARCH_PAGE_REVERSE_TRANSITION_MS,
  },
};

/** Pushes the search page; resolves once it has been closed. */
export function buildSearchPageRoute(context: ShellContext): Promise<unknown> {
  return context.pushFullScreen(createElement(SearchPage), searchPageRouteOptions);
}

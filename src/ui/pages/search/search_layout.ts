// Sizes of the search transition, shared by the home pill, the search page and the upload search:
// the page's field grows out of the home page's pill, so both must agree on where the pill is.
import { h, sp, w } from '@/ui/utils/screen_util';

/** Height of the pill-shaped field. */
export const searchPillFieldHeight = (): number => 2 * h(14) + sp(24);
/** Space between the field and the list under it. */
export const searchGapBelowPill = (): number => h(4);
/** Left and right inset of the home page's pill (and its top band on the search page). */
export const kHomePillHorizontalInset = (): number => h(15);
/** Width kept free right of the home page's pill. */
export const kHomeAiIconSlotWidth = (): number => h(9) + w(42);

/** The hint of the home pill and of the search page's field. */
export const SEARCH_HINT = 'Search by team, artist, event, or venue';

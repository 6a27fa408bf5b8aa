// In the browser the search bar's animation (and the animation library under it) is a chunk of
// its own, fetched when a search bar is first drawn.
import { onDemand } from '@/core/utils/on_demand';

export const searchBarMotion = onDemand(() => import('./search_bar_motion').then((m) => m.SearchBarMotion));

// How the search page is opened: by name, on its see-through route (the route table gives it its
// durations), the page growing its field out of the home page's pill over the route's animation.
import { navigate } from '@/core/navigation/navigation';

/** Opens the search page; resolves once it has been closed. */
export function openSearchPage(): Promise<unknown> {
  return navigate('search');
}

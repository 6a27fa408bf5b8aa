// The search bar atop the Buy tab's home page. It never takes text: a tap opens the search page,
// and once that page closes the home search is reset and nothing keeps the focus.
import { useEffect, useRef } from 'react';
import { Keyboard, View } from 'react-native';

import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import { SEARCH_HINT, searchPillFieldHeight } from '@/ui/pages/search/search_layout';
import { openSearchPage } from '@/ui/pages/search/search_page_route';
import { AiIconShrinkWrapper } from '@/ui/pages/search/widgets/ai_icon_shrink_wrapper';
import { SearchView } from '@/ui/shared/inputs/search_view';

export function SearchWidget() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _openDedicatedSearchPage = async () => {
    await openSearchPage();
    if (!mounted.current) return;
    apiSearchProvider.read(SearchType.home).reset();
    requestAnimationFrame(() => {
      if (mounted.current) Keyboard.dismiss();
    });
  };

  return (
    <View testID="home-search-widget" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <SearchView
          testID="home-search-pill"
          config={{
            hintText: SEARCH_HINT,
            showClearButton: false,
            onTap: () => void _openDedicatedSearchPage(),
            height: searchPillFieldHeight(),
          }}
        />
      </View>
      <AiIconShrinkWrapper>
        <View />
      </AiIconShrinkWrapper>
    </View>
  );
}

// The city chooser: a search over the bundled cities, the user's recent cities (a swipe removes
// one) or five suggestions, and the device's own position. Every choice closes the page; a city
// that is found becomes the feed's location and the most recent city.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { afterNextFrame } from '@/core/utils/after_frame';
import type { CityModel } from '@/data/models/city_model';
import { profileViewModelProvider } from '@/features/account/profile_view_model';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { LocationService } from '@/features/location/location_service';
import { recentSearchesProvider } from '@/features/location/recent_searches_provider';
import { NoResultsFound } from '@/ui/pages/search/widgets/no_results_found';
import { SearchPill } from '@/ui/pages/search/widgets/search_pill';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { useFocusNode } from '@/ui/shared/inputs/focus_node';
import { useTextEditingController } from '@/core/state/text_editing_controller';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { useRouteAnimation } from '@/ui/shared/navigation/route_animation';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { chooserList, chooserTitle, recentCityKey, resolveSuggestions } from './choose_location_rules';
import { SwipeToRemoveRow } from './swipe_to_remove_row';

/**
 * Each render works out the title and the list afresh, through the plain functions of the rules
 * file, from the typed text, the last search results, the recent cities and the suggestions. A
 * text listener refills the results, and a focus listener only asks for a redraw. A tapped city is
 * saved before the page closes, while the current-location action closes first and carries on
 * without the page. The `mounted` ref is shared by the delayed focus request and the city save, so
 * that neither acts on a page that has gone.
 */
const LOCATION_PIN_ICON = 'assets/icons/location_pin_icon.svg';
const NO_MATCH_PICTURE = 'assets/icons/location_search.svg';
/** The blue of the "Current Location" action. */
const ACTION_BLUE = '#2196F3';

/**
 * Serves results, recent cities and suggestions alike. The tap comes from the caller, so the tile
 * knows nothing of saving or of the swipe row that may wrap it.
 */
function CityTile({ city, onTap }: { city: CityModel; onTap: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  // For example "Miami, FL". The accessibility label carries it whole even where the one-line text
  // is cut short.
  const label = `${city.name}, ${city.stateAbb}`;
  return (
    <Pressable
      testID={`city-tile-${city.name}-${city.stateAbb}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(12) }}
    >
      <SvgPicture.asset assetName={LOCATION_PIN_ICON} width={w(21)} height={w(21)} />
      <View style={{ width: w(10) }} />
      <Text numberOfLines={1} style={{ flex: 1, fontSize: sp(13.5), color: primary, ...interFont('400') }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function ChooseLocationPage() {
  const { primary } = useAppTheme().colorScheme;
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const route = usePageRoute();
  const animation = useRouteAnimation();
  const model = homePageViewModelProvider.read();
  const recentSearches = recentSearchesProvider.read();
  // The hook hands out the list held by the notifier, so a city swiped away leaves the page
  // through the notifier and needs no local copy here.
  const recentCities = useNotifierState(recentSearches);
  // Resolved once: cities that load later bring no suggestions during this opening.
  const [suggestions] = useState(() => resolveSuggestions(model.cities));
  // These may be out of date once the field is emptied; that does no harm, because `chooserList`
  // looks at them only while the query has visible characters.
  const [searchResults, setSearchResults] = useState<CityModel[]>([]);
  // `focusNode.hasFocus` is read during render and is not React state, so a focus change needs a
  // forced redraw. The counter changes at each call, which keeps React from skipping the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because the cleanup below clears it, and the effect can run more than once for the
    // same page, for instance when a dependency changes.
    mounted.current = true;
    // The copy is a new reference for each text change, so React redraws and rereads
    // `controller.text` even when the matches are the same as before.
    const stopText = controller.addListener(() => setSearchResults([...model.searchCity(controller.text)]));
    const stopFocus = focusNode.addListener(rebuild);
    // The field takes focus by itself, but only after the next frame. The cleanup cancels a
    // request still waiting, and the check inside covers one that runs after the page has gone.
    const cancelFocus = afterNextFrame(() => {
      if (mounted.current) focusNode.requestFocus();
    });
    return () => {
      mounted.current = false;
      cancelFocus();
      stopText();
      stopFocus();
    };
  }, [controller, focusNode, model]);

  // Without a route there is nothing to pop, and the call does nothing.
  const close = () => route?.pop();

  // Clearing also leaves the page: the text is emptied, the focus dropped and the route popped,
  // with no city saved.
  const handleClearTap = () => {
    controller.clear();
    focusNode.unfocus();
    close();
  };

  // The profile refresh and the recent entry depend on a successful save. When `saved` is false
  // both are skipped, yet the page still closes.
  const handleCitySelect = async (city: CityModel) => {
    focusNode.unfocus();
    const saved = await model.saveLocationByCityName(city);
    if (saved) {
      profileViewModelProvider.read().refresh();
      await recentSearches.add(city);
    }
    // The user may have left while the save was running. Popping then could take away whatever
    // page is on top instead of this one.
    if (mounted.current) close();
  };

  // The page closes before the position is looked up, so the rest runs without it and must not
  // touch page state. The profile is refreshed only if a position was saved.
  const handleUseCurrentLocation = async () => {
    const profile = profileViewModelProvider.read();
    close();
    if (await LocationService.getCurrentLocationAndSave({ showMsg: true })) profile.refresh();
  };

  const query = controller.text;
  // Focus alone makes the pill active, even with no text. Blanks alone do not: "  " without focus
  // stays inactive.
  const active = query.trim() !== '' || focusNode.hasFocus;
  // The query goes in untrimmed, since the rules trim it themselves. "mia" with no results gives
  // `noMatch`; "" gives `recent` with one recent city or more, and `suggestions` with none.
  const list = chooserList(query, searchResults, recentCities, suggestions);

  // The row keys start with the list kind, so a city shown first as a suggestion and then as a
  // result is a new row. A recent row's key stays tied to its city, which keeps the swipe
  // animation with the right row when a neighbour is removed. Handled taps persist, so a tile can
  // be tapped while the keyboard is open.
  return (
    // Pushed on a see-through route: the page fades itself in and out with the route.
    <Animated.View style={{ flex: 1, opacity: animation }}>
      <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-choose-location">
        <StatusBar style="dark" />
        <View style={{ paddingHorizontal: w(15), paddingTop: h(15) }}>
          <SearchPill
            controller={controller}
            focusNode={focusNode}
            active={active}
            hintText="Search for your city"
            onClear={handleClearTap}
            legacy={false}
          />
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: w(20),
            paddingTop: h(20),
            paddingBottom: h(8),
          }}
        >
          <Text accessibilityRole="header" style={{ fontSize: sp(19), color: primary, ...interFont('700') }}>
            {chooserTitle(query, recentCities.length > 0)}
          </Text>
          <Pressable
            testID="use-current-location"
            accessibilityRole="button"
            onPress={() => void handleUseCurrentLocation()}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            hitSlop={8}
          >
            <MaterialIcons name="near-me" size={sp(12)} color={ACTION_BLUE} />
            <View style={{ width: w(4) }} />
            <Text style={{ fontSize: sp(12), color: ACTION_BLUE, ...interFont('500') }}>Current Location</Text>
          </Pressable>
        </View>
        {list.kind === 'noMatch' ? (
          <View style={{ alignItems: 'center', paddingTop: h(120) }} testID="city-no-match">
            <NoResultsFound message="No match found" imagePath={NO_MATCH_PICTURE} />
          </View>
        ) : (
          <ScrollView style={{ flex: 1 }} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
            {list.cities.map((city) =>
              list.kind === 'recent' ? (
                <SwipeToRemoveRow
                  key={recentCityKey(city)}
                  testID={recentCityKey(city)}
                  onRemoved={() => void recentSearches.remove(city)}
                >
                  <CityTile city={city} onTap={() => void handleCitySelect(city)} />
                </SwipeToRemoveRow>
              ) : (
                <CityTile
                  key={`${list.kind}-${city.name}-${city.stateAbb}`}
                  city={city}
                  onTap={() => void handleCitySelect(city)}
                />
              ),
            )}
          </ScrollView>
        )}
      </SafeAreaView>
    </Animated.View>
  );
}

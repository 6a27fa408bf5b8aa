// The pill-shaped search field of the search page and of the seller's upload search (its legacy
// layout, with a leading icon that gives way to the caret on focus).
import { Pressable, View, type ViewStyle } from 'react-native';

import { useChangeNotifier } from '@/core/state/hooks';
import { ClearButton } from '@/ui/shared/buttons/simple_buttons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import type { FocusNode } from '@/ui/shared/inputs/focus_node';
import { SearchInput } from '@/ui/shared/inputs/search_input';
import type { TextEditingController } from '@/core/state/text_editing_controller';
import { kHorizontalSpaceXSmall } from '@/ui/theme';
import { h, r, w } from '@/ui/utils/screen_util';

import { searchPillFieldHeight } from '../search_layout';
import { SearchClearButton } from './search_clear_button';

/**
 * The two decorations share these fills, and the legacy one also uses the idle fill as its active
 * border colour.
 */
const ACTIVE_FILL = '#FFFFFF';
const IDLE_FILL = '#F3F5F7';

/** The search page's look: a light outline in both states, a soft shadow when active. */
export function _searchPageDecoration(active: boolean): ViewStyle {
  // The border is 1 wide in both states, so switching `active` does not move the content. The idle
  // branch sets the shadow opacity to 0 explicitly; the active one is about 0.047 (12 / 255).
  return {
    backgroundColor: active ? ACTIVE_FILL : IDLE_FILL,
    borderRadius: r(35),
    borderWidth: 1,
    borderColor: '#EBEBEB',
    ...(active
      ? { shadowColor: '#000000', shadowOpacity: 0x0c / 255, shadowOffset: { width: 0, height: 4 }, shadowRadius: 10 }
      : { shadowOpacity: 0 }),
  };
}

/** The upload search's look when the field has no focus: outlined only while active. */
export function _legacySearchViewDecoration(active: boolean): ViewStyle {
  // The idle border is transparent rather than absent: its 1.4 width stays, so the content does
  // not shift when text turns the outline on.
  return {
    backgroundColor: active ? ACTIVE_FILL : IDLE_FILL,
    borderRadius: r(35),
    borderWidth: 1.4,
    borderColor: active ? IDLE_FILL : 'transparent',
    ...(active
      ? { shadowColor: '#000000', shadowOpacity: 0x07 / 255, shadowOffset: { width: 0, height: 2 }, shadowRadius: 10 }
      : { shadowOpacity: 0 }),
  };
}

export interface SearchPillProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The search page's decoration state (the legacy layout works it out itself). */
  active: boolean;
  hintText: string;
  /**
   * The pill does not empty the controller itself; its clear controls just call this, so the
   * caller has to reset the text.
   */
  onClear: () => void;
  /** The upload search's layout. */
  legacy?: boolean;
  testID?: string;
}

export function SearchPill({
  controller,
  focusNode,
  active,
  hintText,
  onClear,
  legacy = false,
  testID = 'search-pill',
}: SearchPillProps) {
  // `focused` and `blank` below are read straight from these two objects during render, so the
  // pill must subscribe to both to be drawn again when the text or the focus changes.
  useChangeNotifier(controller);
  useChangeNotifier(focusNode);
  const focused = focusNode.hasFocus;
  // Text made of spaces alone counts as blank, so it brings up no clear control in the legacy
  // layout.
  const blank = controller.text.trim() === '';

  let decoration: ViewStyle;
  let content;
  if (!legacy) {
    // This layout trusts the caller's `active` and ignores `focused` and `blank`; its clear button
    // is shown even over an empty field.
    decoration = _searchPageDecoration(active);
    content = (
      <>
        <SearchInput
          focusNode={focusNode}
          controller={controller}
          hintText={hintText}
          isCompact
          testID={`${testID}-field`}
        />
        {kHorizontalSpaceXSmall}
        <SearchClearButton onTap={onClear} />
      </>
    );
  } else {
    // Here `active` is ignored. Focus gives the search page's active look even with no text;
    // without focus, the outline depends on whether text is present.
    decoration = focused ? _searchPageDecoration(true) : _legacySearchViewDecoration(!blank);
    const iconSide = w(12.5);
    // Four cases: focused and blank keeps an empty space as wide as the clear button, so typing
    // the first letter does not resize the input; focused with text shows that button; unfocused
    // and blank gives a tap spot that focuses the field; unfocused with text shows the small clear
    // button.
    let trailing;
    if (focused && blank) trailing = <View style={{ width: w(20) }} />;
    else if (focused) trailing = <SearchClearButton onTap={onClear} />;
    else if (blank)
      trailing = (
        <Pressable
          testID={`${testID}-focus-spot`}
          onPress={() => focusNode.requestFocus()}
          style={{ width: w(14), alignSelf: 'stretch' }}
        />
      );
    else trailing = <ClearButton testID={`${testID}-small-clear`} onTap={onClear} />;
    // On focus the icon's box shrinks to width 0 and clips its content instead of being removed,
    // so the input keeps its place among the children and is not mounted again, which would
    // disturb the focus just gained.
    content = (
      <>
        <View
          style={{
            width: focused ? 0 : iconSide + h(2),
            overflow: 'hidden',
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Pressable testID={`${testID}-icon`} onPress={() => focusNode.requestFocus()}>
            <SvgIcon assetPath="assets/icons/search_icon.svg" size={12.5} />
          </Pressable>
          {kHorizontalSpaceXSmall}
        </View>
        <SearchInput
          focusNode={focusNode}
          controller={controller}
          hintText={hintText}
          isCompact
          testID="SearchPill.searchField"
        />
        {kHorizontalSpaceXSmall}
        {trailing}
      </>
    );
  }

  return (
    <View
      testID={testID}
      style={[
        decoration,
        {
          height: searchPillFieldHeight(),
          paddingHorizontal: w(17),
          flexDirection: 'row',
          alignItems: 'center',
        },
      ]}
    >
      {content}
    </View>
  );
}

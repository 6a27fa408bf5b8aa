import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useChangeNotifier } from '@/core/state/hooks';
import { ClearButton } from '@/ui/shared/buttons/simple_buttons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { kHorizontalSpaceXSmall } from '@/ui/theme';
import { r, w } from '@/ui/utils/screen_util';
import { useOnDemand } from '@/ui/utils/use_on_demand';

import { KitColors } from '../layout/palette';
import { useFocusNode } from './focus_node';
import { searchBarMotion } from './search_bar_motion_part';
import { SearchInput } from './search_input';
import { useTextEditingController } from '@/core/state/text_editing_controller';

/** The options of a `SearchView`; every one is optional. */
export interface SearchViewConfig {
  /** How long the bar takes to grow or shrink with its content, ms; 0 turns the animation off. */
  animationDuration?: number;
  /** The bar's box; without it the active or idle look. */
  decoration?: ViewStyle;
  /** Put into the input at start, and again when a new configuration brings a different one. */
  initialText?: string;
  hintText?: string;
  /** Receives the input's text at every change of its value (the caret too). */
  onChanged?: (text: string) => void;
  showClearButton?: boolean;
  /** Called after the input was cleared. */
  onClear?: () => void;
  prefixIcon?: ReactNode;
  /** When given, the input is read-only and a tap anywhere on the bar calls this instead. */
  onTap?: () => void;
  /** Fixed height of the input row (design units already scaled by the caller). */
  height?: number;
}

const RADIUS = 35;

/** Whether the bar shows its active look: text other than spaces, or the focus. */
export function isSearchBarActive(text: string, hasFocus: boolean): boolean {
  return text.trim() !== '' || hasFocus;
}

/** The look of the bar without a configured decoration. */
export function searchBarDecoration(active: boolean): ViewStyle {
  const radius = r(RADIUS);
  return active
    ? {
        backgroundColor: KitColors.white,
        borderWidth: 1.4,
        borderColor: KitColors.lightGrey,
        borderRadius: radius,
        shadowColor: KitColors.black,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 10,
        shadowOpacity: 0.08,
        elevation: 3,
      }
    : {
        backgroundColor: KitColors.lightGrey,
        borderWidth: 1.4,
        borderColor: KitColors.transparent,
        borderRadius: radius,
        elevation: 0,
      };
}

export interface SearchViewProps {
  config: SearchViewConfig;
  /** Stands under the input row inside the same bar. */
  contentBuilder?: () => ReactNode;
  testID?: string;
}

/**
 * The animated search bar: an input row with an icon and a clear control, and content under it.
 * It owns its text and its focus; the screen hears about the text through `onChanged`.
 */
export function SearchView({ config, contentBuilder, testID = 'search-view' }: SearchViewProps) {
  const controller = useTextEditingController(config.initialText ?? '');
  const focusNode = useFocusNode();
  useChangeNotifier(controller);
  useChangeNotifier(focusNode);

  const configRef = useRef(config);
  const silent = useRef(false);
  useEffect(() => {
    configRef.current = config;
  });

  // The initial text went in before this listener, so it never reaches onChanged.
  useEffect(
    () =>
      controller.addListener(() => {
        if (!silent.current) configRef.current.onChanged?.(controller.text);
      }),
    [controller],
  );

  // A new configuration with another initial text replaces the input's text without telling.
  const lastInitialText = useRef(config.initialText ?? '');
  const nextInitialText = config.initialText ?? '';
  useEffect(() => {
    if (nextInitialText === lastInitialText.current) return;
    lastInitialText.current = nextInitialText;
    if (nextInitialText === controller.text) return;
    silent.current = true;
    try {
      controller.update({
        text: nextInitialText,
        selection: { start: nextInitialText.length, end: nextInitialText.length },
      });
    } finally {
      silent.current = false;
    }
  }, [nextInitialText, controller]);

  // The animation's code may arrive after the bar is drawn (the web build fetches it on first
  // use); the bar then moves into it, and an input that had the focus gets it back.
  const duration = config.animationDuration ?? 300;
  const focusedBeforeMotion = useRef(false);
  const { value: Motion } = useOnDemand(searchBarMotion, 'The search bar animation', {
    wanted: duration !== 0,
    onArrive: () => {
      focusedBeforeMotion.current = focusNode.hasFocus;
    },
  });
  useEffect(() => {
    if (Motion && focusedBeforeMotion.current) focusNode.requestFocus();
  }, [Motion, focusNode]);

  const handleClearText = () => {
    controller.clear();
    focusNode.unfocus();
    configRef.current.onClear?.();
  };

  const onSearchBarTapped = () => {
    if (config.onTap) config.onTap();
    else focusNode.requestFocus();
  };

  const active = isSearchBarActive(controller.text, focusNode.hasFocus);
  const decoration = config.decoration ?? searchBarDecoration(active);
  const row = (
    <View
      testID={`${testID}-row`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(17),
        ...(config.height !== undefined ? { height: config.height } : null),
      }}
    >
      {config.prefixIcon ?? <SvgIcon assetPath="assets/icons/search_icon.svg" size={12.5} />}
      {kHorizontalSpaceXSmall}
      <SearchInput
        focusNode={focusNode}
        controller={controller}
        hintText={config.hintText}
        readOnly={config.onTap !== undefined}
        onTap={config.onTap}
        isCompact={config.height !== undefined}
        testID={`${testID}-input`}
      />
      {kHorizontalSpaceXSmall}
      {config.showClearButton ? (
        <ClearButton testID={`${testID}-clear`} size={14} onTap={handleClearText} />
      ) : (
        <View style={{ width: w(14) }} />
      )}
    </View>
  );

  const bar = (
    <Pressable
      testID={testID}
      onPress={onSearchBarTapped}
      accessibilityRole={config.onTap ? 'button' : undefined}
      style={[decoration, { overflow: 'hidden', borderRadius: decoration.borderRadius ?? r(RADIUS) }]}
    >
      {row}
      {contentBuilder?.()}
    </Pressable>
  );

  if (duration === 0 || !Motion) return bar;
  return (
    <Motion duration={duration} testID={`${testID}-animated`}>
      {bar}
    </Motion>
  );
}

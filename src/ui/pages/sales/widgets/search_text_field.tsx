// The search field at the top of the sales history: the seller types part of a name, and the
// teams and performers of their own sales that match are listed under it. Tapping one hands it to
// the page. Nothing is asked of the service.
import { Image } from 'expo-image';
import { type ReactNode, type Ref, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { SearchType } from '@/features/search/state/api_search_notifier';
import { ClearButton } from '@/ui/shared/buttons';
import { TeamPerformerSquareLogo } from '@/ui/shared/images';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { webInputReset } from '@/ui/shared/inputs/web_style';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, screenSize, sp, w } from '@/ui/utils/screen_util';

import { performerSearch, searchTeams } from './search_text_field_logic';

export const SEARCH_TEAM_HINT = 'Search by team, artist, event, or venue';
const SEARCH_ICON = 'assets/icons/search_icon.png';

/**
 * The options are filtered again on each render, so a new list from the owner shows up under text
 * that is already typed.
 */
export interface SearchTextFieldProps {
  onTeamPicked: (team: Team) => void;
  onPerformerPicked: (performer: PerformerModel) => void;
  /** The search context; the field behaves the same in every one. */
  searchType: SearchType;
  teamOptions: readonly Team[];
  performerOptions: readonly PerformerModel[];
  /** The owner measures the field through this. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Points at the outer view, which also holds the results panel, so a measured height includes
   * the panel while it is open.
   */
  containerRef?: Ref<View>;
}

/**
 * The label takes the width left beside the logo and stays on one line, so a long name is cut
 * short.
 */
function ResultRow({ label, logo, onTap }: { label: string; logo: ReactNode; onTap: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(6), paddingHorizontal: w(16) }}
    >
      {logo}
      <Text
        numberOfLines={1}
        style={{ marginLeft: w(12), flex: 1, color: primary, fontSize: sp(12), ...interFont('500') }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface ResultRowData {
  /**
   * React's list key, taken out before the other fields are spread into the row as props. It is
   * built from the id, so ids must be unique within one option list.
   */
  key: string;
  label: string;
  logo: ReactNode;
  onTap: () => void;
}

/** A header and its rows; nothing without rows. */
function ResultSection({ title, rows }: { title: string; rows: readonly ResultRowData[] }) {
  // Text that matches teams but no performers therefore shows "Sports" without an empty
  // "Performers" header.
  if (rows.length === 0) return null;
  return (
    <>
      <SectionHeader title={title} />
      {rows.map(({ key, ...row }) => (
        <ResultRow key={key} {...row} />
      ))}
    </>
  );
}

function SectionHeader({ title }: { title: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Text
      style={{
        marginTop: h(10),
        marginBottom: h(4),
        paddingHorizontal: w(16),
        color: primary,
        fontSize: sp(14),
        ...interFont('600'),
      }}
    >
      {title}
    </Text>
  );
}

/**
 * The typed text and the focus are the only state; the results are worked out from the text on
 * each render, so emptying the text is enough to close the panel. Rows can be tapped while the
 * keyboard is up, because the list lets its children handle taps.
 */
export function SearchTextField({
  onTeamPicked,
  onPerformerPicked,
  teamOptions,
  performerOptions,
  onLayout,
  containerRef,
}: SearchTextFieldProps) {
  const { primary } = useAppTheme().colorScheme;
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Blank text must be kept from the matching: every word starts with an empty string, and a
  // single space splits into two pieces and would match every name that contains a space.
  const blank = text.trim() === '';
  // Matched against the text as typed: a trailing space makes two pieces.
  const teamResults = blank ? [] : searchTeams(teamOptions, text);
  // The searches filter into a new array before sorting, so the owner's lists keep their order.
  const performerResults = blank ? [] : performerSearch(performerOptions, text);
  const hasResults = teamResults.length > 0 || performerResults.length > 0;
  // Open results keep the white, bordered look even after the input loses focus. Text without
  // matches does not: "xyz" in an unfocused field leaves it grey.
  const active = focused || hasResults;

  // Shared by both kinds of row. The text is emptied before the owner's callback runs, so the
  // panel closes whatever the callback does. The focus is left as it is, unlike with the clear
  // button.
  const pick = (run: () => void) => {
    setText('');
    run();
  };

  // The panel is a child of the same rounded view as the input, so the field itself grows
  // downwards when there are results. Its height is capped at the screen height divided by 1.8, so
  // 900 gives 500, and longer lists scroll inside it.
  return (
    <View
      ref={containerRef}
      onLayout={onLayout}
      testID="search-text-field"
      style={{
        borderRadius: 30,
        paddingVertical: h(4),
        backgroundColor: active ? KitColors.white : KitColors.lightGrey,
        borderWidth: 0.8,
        borderColor: active ? KitColors.lightGreyBorder : 'transparent',
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          height: h(35),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(14),
          borderRadius: 999,
        }}
      >
        <Image
          source={resolveAsset(SEARCH_ICON)}
          tintColor={primary}
          style={{ width: w(16), height: w(16) }}
          contentFit="contain"
        />
        <TextInput
          ref={input}
          testID="search_team_key"
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={SEARCH_TEAM_HINT}
          placeholderTextColor={KitColors.darkGrey}
          cursorColor={primary}
          selectionColor={primary}
          numberOfLines={1}
          style={[
            { flex: 1, marginLeft: w(10), paddingVertical: 0, color: primary, fontSize: sp(13), ...interFont('500') },
            webInputReset,
          ]}
        />
        {text === '' ? null : (
          <ClearButton
            testID="search-text-field-clear"
            onTap={() => {
              setText('');
              input.current?.blur();
              // Set directly as well, so that the inactive look does not depend on the blur event
              // arriving.
              setFocused(false);
            }}
          />
        )}
      </View>
      {hasResults ? (
        <ScrollView
          testID="search-text-field-results"
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: screenSize().height / 1.8 }}
          contentContainerStyle={{ paddingTop: h(4), paddingBottom: h(10) }}
        >
          <ResultSection
            title="Sports"
            rows={teamResults.map((team) => ({
              key: `team-${team.id}`,
              label: team.name,
              logo: <TeamPerformerSquareLogo team={team} />,
              // The callback receives the very object from the owner's options, not a copy or an
              // id.
              onTap: () => pick(() => onTeamPicked(team)),
            }))}
          />
          <ResultSection
            title="Performers"
            rows={performerResults.map((performer) => ({
              key: `performer-${performer.id}`,
              label: performer.name,
              logo: <TeamPerformerSquareLogo performerModel={performer} />,
              onTap: () => pick(() => onPerformerPicked(performer)),
            }))}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

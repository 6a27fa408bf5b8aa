/*
 * Builds the flat list of nodes for the group view: a top spacer, a sports block, a performers
 * block and a bottom spacer. `buildSlivers` decides which blocks appear and runs each through
 * `section`, which differs only in the groups, anchor, placeholder flag and colour rule it
 * receives. The caller owns both anchors; laying out a header writes its position back into them,
 * so scroll targets can be read later without a render.
 */
import type { ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import type { Team } from '@/data/models/team';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { UploadShimmerSection } from '@/features/tickets/sell_ticket_provider';
import { ShimmerGroup, ShimmerType } from '@/ui/shared/loading';
import { interFont, kVerticalSpace, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';
import { Utilities } from '@/core/utils/utilities';

import { TicketsGroupCard } from './tickets_group_card';

/** Where a section header was laid out in its scroll view (its y, once known). */
export class SectionAnchor {
  /**
   * A plain field, so a change re-renders nothing; read it at the moment of scrolling and handle
   * null.
   */
  y: number | null = null;

  /**
   * An arrow property keeps `this` bound when the function is passed on its own as `onLayout`. The
   * y is relative to the header's direct parent, so wrapping the section in another view would
   * change what it measures.
   */
  readonly onLayout = (event: LayoutChangeEvent) => {
    this.y = event.nativeEvent.layout.y;
  };
}

function SectionTitle({ title }: { title: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(18), ...interFont('700') }}>
      {title}
    </Text>
  );
}

export interface BuildSliversOptions {
  teamGroups: readonly TicketsGroupModel[];
  performerGroups: readonly TicketsGroupModel[];
  sportsSectionKey: SectionAnchor;
  performersSectionKey: SectionAnchor;
  onGroupTap: (team: Team | null, group: TicketsGroupModel) => void;
  bottomSpace: number;
  uploadShimmerSection: UploadShimmerSection;
}

/**
 * Returns siblings for one shared array, hence the title in each key; two sections with the same
 * title would clash. The index in a card's key keeps two groups with equal identity keys apart.
 */
function section(
  title: string,
  groups: readonly TicketsGroupModel[],
  anchor: SectionAnchor,
  placeholder: boolean,
  onGroupTap: BuildSliversOptions['onGroupTap'],
  colorOf: (index: number) => number | null,
): ReactNode[] {
  const inset = { paddingHorizontal: w(15) };
  return [
    <View key={`${title}-header`} testID={`section-${title}`} onLayout={anchor.onLayout} style={inset}>
      <SectionTitle title={title} />
      {kVerticalSpaceSmall}
    </View>,
    placeholder ? (
      <ShimmerGroup
        key={`${title}-placeholder`}
        type={ShimmerType.payment}
        count={1}
        itemHeight={54}
        padding={{ left: 15, right: 15 }}
      />
    ) : null,
    ...groups.map((group, i) => (
      <View key={`${title}-${i}-${group.getGroupIdentityKey()}`} style={[inset, { marginBottom: h(8) }]}>
        <TicketsGroupCard group={group} onTap={onGroupTap} performerColor={colorOf(i)} />
      </View>
    )),
  ];
}

/** The group view's content: the "Sports" and "Performers" sections of ticket-group cards. */
export const TeamWiseEvents = {
  buildSlivers({
    teamGroups,
    performerGroups,
    sportsSectionKey,
    performersSectionKey,
    onGroupTap,
    bottomSpace,
    uploadShimmerSection,
  }: BuildSliversOptions): ReactNode[] {
    // A section without groups still appears while its shimmer is requested: no team groups plus
    // `UploadShimmerSection.sports` gives the header and one placeholder row.
    const showSports = teamGroups.length > 0 || uploadShimmerSection === UploadShimmerSection.sports;
    const showPerformers = performerGroups.length > 0 || uploadShimmerSection === UploadShimmerSection.performers;
    const slivers: ReactNode[] = [<View key="top" style={{ height: h(15) }} />];
    if (showSports) {
      slivers.push(
        ...section(
          'Sports',
          teamGroups,
          sportsSectionKey,
          uploadShimmerSection === UploadShimmerSection.sports,
          onGroupTap,
          () => null,
        ),
      );
    }
    // The gap belongs between two visible sections, so a single section gets none.
    if (showSports && showPerformers) slivers.push(<View key="gap">{kVerticalSpace}</View>);
    if (showPerformers) {
      slivers.push(
        ...section(
          'Performers',
          performerGroups,
          performersSectionKey,
          uploadShimmerSection === UploadShimmerSection.performers,
          onGroupTap,
          (i) => Utilities.getAPerformerColor(i),
        ),
      );
    }
    slivers.push(<View key="bottom" style={{ height: h(bottomSpace) }} />);
    return slivers;
  },
};

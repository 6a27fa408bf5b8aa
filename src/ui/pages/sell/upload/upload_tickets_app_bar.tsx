// The header bar of the season upload pages: back, the name over "Season Ticket Upload", and the
// team's, performer's or venue's picture.
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { BackButtonRound } from '@/ui/shared/buttons';
import { SvgIcon, TeamPerformerLogo } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { VENUE_ICON, VENUE_PINK } from './manual_upload_rules';

/**
 * Name and picture are both looked up in the order team, performer, venue. If more than one is
 * given, the earlier one is preferred.
 */
export interface UploadTicketsAppBarProps {
  team?: Team | null;
  performer?: PerformerModel | null;
  venue?: VenueModel | null;
}

function AppBarPicture({ team, performer, venue }: UploadTicketsAppBarProps) {
  // A team without a logo path shows no picture. The search stops here and does not fall through
  // to the performer or venue.
  if (team)
    return team.logoImagePath === '' ? null : (
      <TeamPerformerLogo imageSource={team.logoImagePath} isTeam size={37} inset={3.5} />
    );
  if (performer) {
    // As with a team, an empty image address leaves the place empty.
    return performer.imgUrl === '' ? null : (
      <TeamPerformerLogo imageSource={performer.imgUrl} isPerformer size={35} radius={5} />
    );
  }
  if (venue) {
    // One width-scaled value serves as both width and height, and half of it as the radius.
    // Scaling the height separately could turn the circle into an oval.
    const side = w(37);
    return (
      <View
        testID="app-bar-venue"
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: VENUE_PINK,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon assetPath={VENUE_ICON} size={15} />
      </View>
    );
  }
  // With nothing to picture, the flexed name column takes the free width.
  return null;
}

export function UploadTicketsAppBar(props: UploadTicketsAppBarProps) {
  const { tertiary } = useAppTheme().colorScheme;
  // Only a null or undefined name moves on to the next candidate; an empty string is kept. With no
  // target at all the title line is blank.
  const name = props.team?.name ?? props.performer?.name ?? props.venue?.name ?? '';
  // Only the top inset is applied, so the white background reaches behind the status bar and the
  // 60-unit bar starts below it.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: KitColors.white }}>
      <View
        testID="upload-tickets-app-bar"
        style={{
          height: h(60),
          flexDirection: 'row',
          alignItems: 'center',
          paddingRight: w(20),
          borderBottomWidth: 0.5,
          borderBottomColor: KitColors.lightGreyBorder,
        }}
      >
        <View style={{ width: w(20) }} />
        <BackButtonRound />
        <View style={{ flex: 1, marginHorizontal: w(12) }}>
          <Text numberOfLines={1} style={{ color: KitColors.black, fontSize: sp(18), ...interFont('800') }}>
            {name}
          </Text>
          <Text style={{ color: tertiary, fontSize: sp(11), ...interFont('400') }}>Season Ticket Upload</Text>
        </View>
        <AppBarPicture {...props} />
      </View>
    </SafeAreaView>
  );
}

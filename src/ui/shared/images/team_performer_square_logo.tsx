/*
 * Draws a square logo for one of four entities: a team, a performer, a league or a venue.
 * `TeamPerformerSquareLogo` turns the optional props into a side, two sets of corners, an inset
 * and a content element, and takes the background from `squareLogoBackground`. Team and league
 * logos go through `LogoImage`, which shrinks to nothing when there is no picture. A performer's
 * photo goes through `PerformerImage`, which holds the only state here, the outcome of the last
 * load. The background and the content are chosen by separate chains of tests, so a change of
 * precedence has to be made in both.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { h, r, w } from '@/ui/utils/screen_util';

import { toStyleColor } from './style_color';
import { SvgIcon } from './svg_picture';
import { UniversalImage } from './universal_image';

/** Corner radii: one radius for all corners, or each corner on its own. */
export type BorderRadii = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function cornerStyle(radii: BorderRadii): ViewStyle {
  if (typeof radii === 'number') return { borderRadius: radii };
  // A corner left out is square: `{ topLeft: 8 }` gives 8, 0, 0 and 0.
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

export interface TeamPerformerSquareLogoProps {
  team?: Team | null;
  performerModel?: PerformerModel | null;
  venueModel?: VenueModel | null;
  league?: League | null;
  /** Corner radii in screen units; radius 5 (radius-scaled) on all corners when absent. */
  borderRadius?: BorderRadii | null;
  /** Side in design units, height-scaled (30). */
  size?: number | null;
}

const PERFORMER_BLUE = '#2196F3';
const VENUE_PINK = '#FFF3F3';
const EMPTY_RED = '#FFEBEE';
/**
 * The alpha comes last in this notation, so this is white at 8A of FF, about 54% opaque, and the
 * blue square shines through it.
 */
const PERFORMER_PLACEHOLDER = '#FFFFFF8A';
const VENUE_ICON = 'assets/icons/location_2.svg';

/** The square's colour: the team's, else blue for a performer, else the league's, else white. */
export function squareLogoBackground({ team, performerModel, league }: TeamPerformerSquareLogoProps): string {
  // The order matters when several entities are set: a team with a league gets the team's colour.
  // A venue is not asked about, so a venue alone ends at white.
  if (team) return toStyleColor(team.color);
  if (performerModel) return PERFORMER_BLUE;
  if (league) return toStyleColor(league.color);
  return '#FFFFFF';
}

const zeroBox = () => <View style={{ width: 0, height: 0 }} />;

function LogoImage({ path }: { path: string }) {
  // `UniversalImage` treats an empty source as a load failure, so an empty path stops here and
  // leaves just the coloured square.
  if (path === '') return zeroBox();
  return <UniversalImage imageSource={path} fit="contain" alignment="center" errorBuilder={zeroBox} />;
}

function PerformerImage({ url, corners }: { url: string; corners: ViewStyle }) {
  // The outcome is stored with the address it belongs to. When `url` changes, the old outcome no
  // longer matches and the status reads as loading again, without an effect to reset it. A late
  // event from an earlier address is ignored in the same way.
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  // The photo's side does not follow the `size` prop.
  const side = w(26);
  const status = state?.url === url ? state.status : 'loading';
  return (
    <View
      testID="square-logo-performer"
      style={[
        {
          width: side,
          height: side,
          overflow: 'hidden',
          backgroundColor: status === 'loaded' ? undefined : PERFORMER_PLACEHOLDER,
        },
        corners,
      ]}
    >
      {status === 'failed' ? null : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="disk"
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </View>
  );
}

/** A rounded square on the entity's colour holding its logo, photo or the venue pin. */
export function TeamPerformerSquareLogo(props: TeamPerformerSquareLogoProps) {
  const { team, performerModel, venueModel, league, borderRadius, size } = props;
  // Only null or undefined falls back to 30; a size of 0 stays 0.
  const side = h(size ?? 30);
  // Radii given by the caller serve the outer and inner corners alike, unscaled. Only the defaults
  // differ: `r(5)` outside and a plain 5 inside.
  const corners = cornerStyle(borderRadius ?? r(5));
  const innerCorners = cornerStyle(borderRadius ?? 5);
  const inset = team || league ? h(5) : 0;

  // First match wins, in the order team, performer, league, venue; with none of them a pale red
  // box is drawn.
  let content;
  if (team) content = <LogoImage path={team.logoImagePath} />;
  else if (performerModel) content = <PerformerImage url={performerModel.imgUrl} corners={innerCorners} />;
  else if (league) content = <LogoImage path={league.logoImagePath} />;
  else if (venueModel) {
    content = (
      <View
        testID="square-logo-venue"
        style={[
          { width: h(30), height: h(30), backgroundColor: VENUE_PINK, alignItems: 'center', justifyContent: 'center' },
          innerCorners,
        ]}
      >
        <SvgIcon assetPath={VENUE_ICON} size={20} />
      </View>
    );
  } else
    content = <View testID="square-logo-none" style={{ width: h(30), height: h(30), backgroundColor: EMPTY_RED }} />;

  return (
    <View
      testID="square-logo"
      style={[
        {
          width: side,
          height: side,
          padding: inset,
          backgroundColor: squareLogoBackground(props),
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        corners,
      ]}
    >
      {content}
    </View>
  );
}

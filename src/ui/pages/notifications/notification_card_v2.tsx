// One record of the notification centre: its picture, title, time or date and message; a tap
// opens the screen of its kind.
import { useMemo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { navigateTo } from '@/core/navigation/navigation';
import type { NotificationModel } from '@/services/notifications/models/notification_model';
import { usePopRoute } from '@/ui/shared/buttons/use_pop_route';
import { InkButton } from '@/ui/shared/buttons/ink_button';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { RoundedImage, TiltedTeamPair } from '@/ui/shared/images/rounded_image';
import { interFont, kHorizontalSpace, kHorizontalSpaceMedium, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { NotificationActionResolver, type NotificationTapContext } from './notification_action_resolver';
import { NotificationUIAdapter, type NotificationPicture } from './notification_ui_adapter';

/**
 * The opacity is an alpha byte over its maximum: 0x1c / 0xff is 28 / 255, about 0.11. The offset,
 * opacity and radius take effect on iOS, while Android draws its shadow from elevation.
 */
const TEAM_TILE_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0x1c / 0xff,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 10,
  elevation: 3,
};

/**
 * The adapter has already chosen the picture, so this only follows its kind. The check also
 * narrows the type: home and away exist in the teams branch alone, path and initial after it.
 */
function CardPicture({ picture }: { picture: NotificationPicture }) {
  const { primary } = useAppTheme().colorScheme;
  if (picture.kind === 'teams') {
    return (
      <TiltedTeamPair
        home={picture.home}
        away={picture.away}
        size={w(30)}
        homeTilt={0.17453292519943295}
        awayTilt={-0.20943951023931953}
        homeShift={[15, 5]}
        awayShift={[-12, 1]}
        shadow={TEAM_TILE_SHADOW}
      />
    );
  }
  // The error builder supplies the fallback the adapter prepared: a title such as "ticket sold"
  // gives "T", an empty one "?".
  return (
    <RoundedImage
      imagePath={picture.path}
      size={w(48)}
      imageType={picture.imageType}
      testID="notification-image"
      errorBuilder={() => (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="notification-initial" style={{ fontSize: sp(16), ...interFont('700'), color: primary }}>
            {picture.initial}
          </Text>
        </View>
      )}
    />
  );
}

export function NotificationCardV2({
  notification,
  horizontalPadding,
}: {
  notification: NotificationModel;
  horizontalPadding: number;
}) {
  const theme = useAppTheme();
  const { primary } = theme.colorScheme;
  const popPage = usePopRoute();
  // The adapter is kept while the record is the same object, yet its getters compute at each read.
  // The date is therefore measured against the clock on every render, and a card drawn again the
  // next day can change from a time to a date.
  const adapter = useMemo(() => new NotificationUIAdapter(notification), [notification]);
  // The kind is resolved here, but nothing is opened or closed until the tap. The result is null
  // for a record of unknown kind. A price floor record is the one that uses popPage; the other
  // known kinds use openPage.
  const onTap = useMemo(() => {
    const context: NotificationTapContext = {
      // The result of navigateTo is dropped, because openPage promises its callers none; the tap
      // does not wait for the page to open.
      openPage: (target) => void navigateTo(target),
      popPage,
    };
    return NotificationActionResolver.resolveOnTap(context, adapter);
  }, [adapter, popPage]);
  const { uiTitle, uiMessage } = notification.typeInfo;
  const dismissed = notification.dismissed;
  // Dismissed records read lighter. The title and the date share this weight, 500 against 700, and
  // the message below drops from 600 to 400 by the same flag.
  const headWeight = dismissed ? '500' : '700';

  return (
    <InkButton onTap={onTap} testID={`notification-card-${notification.id}`} accessibilityLabel={uiTitle}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'flex-start',
          paddingHorizontal: horizontalPadding,
          paddingVertical: h(10),
        }}
      >
        <View style={{ width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' }}>
          <CardPicture picture={adapter.picture} />
        </View>
        {kHorizontalSpaceMedium}
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={{ fontSize: sp(12.8), color: primary, ...interFont(headWeight) }}>{uiTitle}</Text>
            <View style={{ flex: 1 }} />
            <Text testID="notification-date" style={{ fontSize: sp(8), color: primary, ...interFont(headWeight) }}>
              {adapter.notificationDate}
            </Text>
          </View>
          {kVerticalSpaceXSmall}
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{
                flex: 1,
                fontSize: sp(9),
                lineHeight: sp(9) * 1.6,
                color: theme.colorScheme.tertiary || theme.colorScheme.secondary,
                ...interFont(dismissed ? '400' : '600'),
              }}
            >
              {uiMessage}
            </Text>
            {kHorizontalSpace}
            <MaterialIcons name="arrow-forward-ios" size={12} color={primary} />
          </View>
        </View>
      </View>
    </InkButton>
  );
}

import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { UniversalImage } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpace, kVerticalSpaceLarge, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export const NO_TICKETS_PICTURE = 'assets/icons/no_tickets.png';
const PICTURE_ASPECT = 1.7445008460236886;

export interface NoTicketsActionButtonProps {
  label: string;
  /** Design units; the label's own width when absent. */
  width?: number;
  onTap: () => void;
}

/** A pill in the primary colour with a white bold label. */
export function NoTicketsActionButton({ label, width, onTap }: NoTicketsActionButtonProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        alignSelf: 'center',
        width: width === undefined ? undefined : w(width),
        paddingHorizontal: width === undefined ? w(22) : 0,
        height: h(38),
        borderRadius: h(19),
        backgroundColor: primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: KitColors.white, fontSize: sp(13), ...interFont('700') }}>{label}</Text>
    </Pressable>
  );
}

export interface NoTicketsWidgetProps {
  title: string;
  subtitle: string;
  actionButton: ReactElement<NoTicketsActionButtonProps>;
}

/** The empty state of the selling lists: a picture, a title, a line and one button. */
export function NoTicketsWidget({ title, subtitle, actionButton }: NoTicketsWidgetProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID="no-tickets-widget" style={{ alignItems: 'center', paddingHorizontal: w(30) }}>
      {kVerticalSpaceLarge}
      <View style={{ width: w(200), aspectRatio: PICTURE_ASPECT }}>
        <UniversalImage imageSource={NO_TICKETS_PICTURE} fit="contain" />
      </View>
      {kVerticalSpace}
      <Text style={{ color: primary, fontSize: sp(20), textAlign: 'center', ...interFont('700') }}>{title}</Text>
      {kVerticalSpaceSmall}
      <Text style={{ color: KitColors.grey, fontSize: sp(13), textAlign: 'center', ...interFont('400') }}>
        {subtitle}
      </Text>
      {kVerticalSpace}
      {actionButton}
    </View>
  );
}

/**
 * The empty state of one tab of the seller's event lists; its button switches to the other tab
 * ("View" the listed tickets, or "List" the unlisted ones).
 */
export function TabEmptyState({ isListedTab, onSwitch }: { isListedTab: boolean; onSwitch: () => void }) {
  return isListedTab ? (
    <NoTicketsWidget
      title="No tickets listed"
      subtitle="Click below to list your tickets!"
      actionButton={<NoTicketsActionButton label="List" width={90} onTap={onSwitch} />}
    />
  ) : (
    <NoTicketsWidget
      title="All tickets listed"
      subtitle="Click below to view listed tickets!"
      actionButton={<NoTicketsActionButton label="View" width={90} onTap={onSwitch} />}
    />
  );
}

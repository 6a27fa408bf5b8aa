// The order card of the unfilled-orders page and its sections, which the transfer confirmation
// sheet reuses; and the placeholder card shown while the sales load.
import { Text, View, type TextStyle } from 'react-native';

import { debugLog } from '@/core/logger';
import { transferMailbox } from '@/data/config/transfer_mailbox_config';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { UnfilledOrdersUtils } from '@/features/unfilled_orders/unfilled_orders_utils';
import { clipboardPort } from '@/platform/clipboard/clipboard_port';
import { StyledButton } from '@/ui/shared/buttons';
import { showCopiedToast } from '@/ui/shared/events/copied_toast';
import { FlagBadge, UniversalImage } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { Shimmer, ShimmerGrey } from '@/ui/shared/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/**
 * The two button labels of TicketOrderCard; sale.isFilled picks between them, together with the
 * outline and the button colour.
 */
export const FILL_ORDER = 'Fill Order';
export const COMPLETED = 'Completed!';
/**
 * Card outlines for filled and unfilled orders. ShimmerOrderCard takes the open one as well, since
 * nothing is known about its order yet.
 */
export const FILLED_OUTLINE = '#80C5AF';
export const OPEN_OUTLINE = '#E0E0E0';
export const COMPLETED_GREEN = '#5E9C76';
/**
 * Carries its own "Full Name:" label, so BuyerDetailsSection prints it as it stands, while the
 * email line adds its label there.
 */
export const BUYER_FULL_NAME = 'Full Name: Seatmint';

/** The grey of secondary texts. */
const useSecondaryTextColor = () => useAppTheme().colorScheme.tertiary;

/**
 * Limited to one line and allowed to shrink, so in a heading row a long title is cut short instead
 * of pushing the badge or button out of the row.
 */
export function SectionTitle({ text }: { text: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Text numberOfLines={1} style={{ color: primary, fontSize: sp(16.2), ...interFont('700'), flexShrink: 1 }}>
      {text}
    </Text>
  );
}

/**
 * Children win over text, and text is used only when children is null or undefined.
 * PriceDetailsSection needs the children form to underline one word within the line.
 */
export function SecondaryText({ text, children }: { text?: string; children?: React.ReactNode }) {
  const color = useSecondaryTextColor();
  return <Text style={{ color, fontSize: sp(14.7), ...interFont('500') }}>{children ?? text}</Text>;
}

/**
 * The line thickness is a fixed 1.4, the same as the button borders, while the gaps above and
 * below scale with the screen.
 */
export function SectionDivider() {
  return (
    <View
      testID="section-divider"
      style={{ height: 1.4, backgroundColor: KitColors.lightGreyBorder, marginVertical: h(12) }}
    />
  );
}

/**
 * The minimum width and height keep short texts in an even box. Longer text widens the badge until
 * its parent's limit, where the single line is cut.
 */
export function TextBadge({ text }: { text: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID="text-badge"
      style={{
        backgroundColor: '#F4F4F4',
        borderRadius: r(7.5),
        minWidth: w(70),
        minHeight: h(30),
        paddingHorizontal: w(8),
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 1,
      }}
    >
      <Text numberOfLines={1} style={{ color: primary, fontSize: sp(10.5), ...interFont('700'), textAlign: 'center' }}>
        {text}
      </Text>
    </View>
  );
}

export interface ButtonPrimaryProps {
  text: string;
  onTap?: () => void;
  fontSize?: number;
  color?: string;
  testID?: string;
}

/**
 * The border takes the fill colour, so it isn't seen, but it keeps the box equal to
 * ButtonSecondary, which has the same border width, padding and minimum size. Change these in
 * both, or the two no longer match when placed side by side.
 */
export function ButtonPrimary({ text, onTap, fontSize = 15.2, color, testID }: ButtonPrimaryProps) {
  const { primary } = useAppTheme().colorScheme;
  const fill = color ?? primary;
  return (
    <StyledButton
      testID={testID}
      label={text}
      onTap={onTap}
      color={fill}
      border={{ color: fill, width: 1.4 }}
      textStyle={{ fontSize: sp(fontSize), ...interFont('700'), paddingVertical: h(9) }}
      constraints={{ minWidth: w(80), minHeight: h(36) }}
    />
  );
}

/**
 * The outlined counterpart of ButtonPrimary. With a transparent fill the text needs the primary
 * colour set explicitly, and the grey border is what marks the button's edge.
 */
export function ButtonSecondary({ text, onTap, fontSize }: { text: string; onTap: () => void; fontSize: number }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <StyledButton
      label={text}
      onTap={onTap}
      color="transparent"
      border={{ color: KitColors.lightGreyBorder, width: 1.4 }}
      textStyle={{ color: primary, fontSize: sp(fontSize), ...interFont('700'), paddingVertical: h(9) }}
      constraints={{ minWidth: w(80), minHeight: h(36) }}
    />
  );
}

/**
 * A radius far larger than half the height gives fully round ends at whatever height the text
 * needs. The minimum height equals that of TextBadge, so heading rows with either one start from
 * the same height.
 */
export function ButtonSmallRounded({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <StyledButton
      label={text}
      onTap={onTap}
      borderRadius={999}
      textStyle={{ fontSize: sp(10.5), ...interFont('700'), paddingVertical: h(7), paddingHorizontal: w(4) }}
      constraints={{ minHeight: h(30) }}
    />
  );
}

/**
 * Unscaled side of the order picture. ShimmerOrderCard uses it too, so the placeholder circle and
 * the real picture take the same space.
 */
const IMAGE_SIDE = 40;

/** The 40-unit picture of an order: a flag badge, a team logo that may overflow, or a round picture. */
export function TicketOrderImage({
  imagePath,
  isTeamLogo,
  isCountryFlag,
}: {
  imagePath: string;
  isTeamLogo: boolean;
  isCountryFlag: boolean;
}) {
  // Both sides go through w, not h for the height: different width and height scales would
  // otherwise turn the square into a rectangle and the round picture into an oval.
  const side = w(IMAGE_SIDE);
  const square = { width: side, height: side, alignItems: 'center', justifyContent: 'center' } as const;
  // Tested before the team logo, so a sale for which both flags are true is drawn as a flag. Only
  // the width is set here; the badge settles its own height and is centred in the square.
  if (isCountryFlag) {
    return (
      <View testID="order-image-flag" style={square}>
        <View style={{ width: side }}>
          <FlagBadge imageSource={imagePath} borderWidth={1} borderRadius={4} borderColor={KitColors.lightGreyBorder} />
        </View>
      </View>
    );
  }
  if (isTeamLogo) {
    // The logo is drawn larger than its square. At a scale of 1 this is 40 × 1.414 − 12 ≈ 44.6, so
    // it reaches about 2.3 past each edge. Absolute positioning and visible overflow let it do so
    // without widening the row, and a logo that fails to load leaves the plain white square.
    const logo = side * Math.SQRT2 - w(12);
    return (
      <View testID="order-image-team" style={[square, { backgroundColor: KitColors.white, overflow: 'visible' }]}>
        <View style={{ width: logo, height: logo, position: 'absolute' }}>
          <UniversalImage imageSource={imagePath} fit="contain" errorBuilder={() => null} />
        </View>
      </View>
    );
  }
  // Everything else is cropped to a circle: the radius is half the side, and the hidden overflow
  // cuts the covering picture to it.
  return (
    <View
      testID="order-image-round"
      style={[square, { backgroundColor: KitColors.white, borderRadius: side / 2, overflow: 'hidden' }]}
    >
      <View style={{ width: side, height: side }}>
        <UniversalImage imageSource={imagePath} fit="cover" />
      </View>
    </View>
  );
}

/**
 * The text column takes the width left over by the picture, so a long event name is shortened and
 * the picture keeps its size.
 */
export function EventInfoSection({ sale }: { sale: SalesModel }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, marginRight: w(10) }}>
        <Text style={{ color: primary, fontSize: sp(12), ...interFont('600') }}>{`Sale No. ${sale.id}`}</Text>
        <SectionTitle text={sale.getShortEventName()} />
        <SecondaryText text={UnfilledOrdersUtils.getSoldEventDateString(sale)} />
      </View>
      <TicketOrderImage
        imagePath={UnfilledOrdersUtils.getSoldEventImagePath(sale)}
        isTeamLogo={UnfilledOrdersUtils.isSoldEventTeamLogo(sale)}
        isCountryFlag={UnfilledOrdersUtils.isSoldEventCountryFlag(sale)}
      />
    </View>
  );
}

/**
 * Shared by the sections' headings and by the placeholder card, so the skeleton keeps the spacing
 * of the real rows.
 */
const headingRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: h(6),
} as const;

export function TicketInfoSection({ sale }: { sale: SalesModel }) {
  // An empty string means there is no seat range to show; the badge is then left out and the title
  // stands alone. Otherwise the badge gets at most half the row, and a longer range is cut.
  const seats = UnfilledOrdersUtils.formatSeatRange(sale);
  return (
    <View>
      <View style={headingRow}>
        <SectionTitle text="Ticket Details" />
        {seats === '' ? null : (
          <View style={{ maxWidth: '50%', alignItems: 'flex-end' }}>
            <TextBadge text={seats} />
          </View>
        )}
      </View>
      <SecondaryText text={`Section ${sale.section}`} />
      <SecondaryText text={`Row ${sale.row}`} />
    </View>
  );
}

export function PriceDetailsSection({ sale }: { sale: SalesModel }) {
  // Only the underline is set, because a nested Text inherits colour and font from the
  // SecondaryText around it.
  const underline: TextStyle = { textDecorationLine: 'underline' };
  return (
    <View>
      <View style={headingRow}>
        <SectionTitle text="Total Price" />
        <TextBadge text="Details" />
      </View>
      <SecondaryText>
        {`$${UnfilledOrdersUtils.formatTotalPrice(sale)} fees including `}
        <Text style={underline}>USD</Text>
      </SecondaryText>
    </View>
  );
}

/** Puts the transfer mailbox on the clipboard and confirms with a toast. */
export async function copyTransferMailbox(): Promise<void> {
  // The toast comes after the awaited write, so it never confirms a copy that failed. Errors are
  // logged and not rethrown, which lets the button's handler drop the promise without an unhandled
  // rejection.
  try {
    await clipboardPort.get().setText(transferMailbox());
    showCopiedToast();
  } catch (error) {
    debugLog('❌ Copy to clipboard failed:', error);
  }
}

/** The marketplace itself, with its transfer mailbox, as the buyer the tickets go to. */
export function BuyerDetailsSection() {
  // The printed address and the copied one both come from transferMailbox(), so what the user
  // reads is what lands on the clipboard.
  return (
    <View>
      <View style={headingRow}>
        <SectionTitle text="Buyer Details" />
        <ButtonSmallRounded text="Copy Email" onTap={() => void copyTransferMailbox()} />
      </View>
      <SecondaryText text={BUYER_FULL_NAME} />
      <SecondaryText text={`Email: ${transferMailbox()}`} />
    </View>
  );
}

/**
 * Base frame of the real card and the placeholder. The scaled sizes are worked out on each call,
 * and only the outline colour differs between callers.
 */
const cardFrame = (outline: string) =>
  ({
    backgroundColor: KitColors.white,
    borderRadius: r(19),
    paddingHorizontal: w(19),
    paddingVertical: h(16),
    borderWidth: 0.3,
    borderColor: outline,
  }) as const;

/** One sold order: event, seats, price and the fill button ("Completed!" once filled). */
export function TicketOrderCard({ sale, onTap }: { sale: SalesModel; onTap?: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  // One flag drives outline, label and button colour, so they can't disagree. onTap is passed on
  // in both states, which leaves it to the caller what a tap on a completed order does.
  const filled = sale.isFilled;
  return (
    <View testID={`order-card-${sale.id}`} style={cardFrame(filled ? FILLED_OUTLINE : OPEN_OUTLINE)}>
      <EventInfoSection sale={sale} />
      <SectionDivider />
      <TicketInfoSection sale={sale} />
      <SectionDivider />
      <PriceDetailsSection sale={sale} />
      <View style={{ height: h(14) }} />
      <ButtonPrimary
        testID={`order-card-button-${sale.id}`}
        text={filled ? COMPLETED : FILL_ORDER}
        color={filled ? COMPLETED_GREEN : primary}
        onTap={onTap}
      />
    </View>
  );
}

/** The placeholder of an order card while the sales load. */
export function ShimmerOrderCard() {
  // One skeleton text line: the width is a number or a share of the parent, and the height is
  // scaled by h here, so callers pass it unscaled.
  const bar = (width: number | `${number}%`, height: number) => (
    <View
      style={{ width, height: h(height), borderRadius: r(4), backgroundColor: KitColors.white, marginBottom: h(6) }}
    />
  );
  const divider = <View style={{ height: 1.4, backgroundColor: KitColors.white, marginVertical: h(12) }} />;
  // Like the divider, this element is placed twice below, which works because it holds no state.
  // The block copies TextBadge's minimum size and radius.
  const titleWithBadge = (
    <View style={headingRow}>
      {bar('45%', 16)}
      <View style={{ width: w(70), height: h(30), borderRadius: r(7.5), backgroundColor: KitColors.white }} />
    </View>
  );
  // The frame's padding is zeroed by the later style and given to Shimmer instead, so the shimmer
  // reaches the card's edges; hidden overflow trims it to the rounded corners.
  return (
    <View
      testID="shimmer-order-card"
      style={[cardFrame(OPEN_OUTLINE), { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' }]}
    >
      <Shimmer
        baseColor={ShimmerGrey.shade200}
        highlightColor={ShimmerGrey.shade100}
        style={{ paddingHorizontal: w(19), paddingVertical: h(16) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            {bar('35%', 12)}
            {bar('70%', 16)}
            {bar('50%', 14)}
          </View>
          <View
            style={{
              width: w(IMAGE_SIDE),
              height: w(IMAGE_SIDE),
              borderRadius: w(IMAGE_SIDE) / 2,
              backgroundColor: KitColors.white,
            }}
          />
        </View>
        {divider}
        {titleWithBadge}
        {bar('40%', 14)}
        {bar('30%', 14)}
        {divider}
        {titleWithBadge}
        {bar('60%', 14)}
        <View style={{ height: h(36), borderRadius: r(12), backgroundColor: KitColors.white, marginTop: h(8) }} />
      </Shimmer>
    </View>
  );
}

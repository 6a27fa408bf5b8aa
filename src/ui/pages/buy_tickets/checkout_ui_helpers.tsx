// The sections of the checkout page, built from its read-only view `CheckoutManager`. They only
// display; every tap goes back to the page through the callback it passes in.
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { toRnColor } from '@/core/models/color';
import type { League } from '@/data/models/league';
import { PaymentType } from '@/features/payments/buy_tickets_provider';
import type { CheckoutManager } from '@/features/payments/checkout_manager';
import { OldStylePriceText } from '@/ui/shared/events/old_style_price_text';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { CompatibleNetworkImage } from '@/ui/shared/images/compatible_network_image';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { BackgroundGradient } from '@/ui/shared/layout/gradients';
import { ParallaxTilt } from '@/ui/shared/layout/parallax_tilt';
import { Loading, LoadingType } from '@/ui/shared/loading/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { checkoutBanner, ticketCountText, ticketInfoLine } from './checkout_banner';
import { CheckoutButton, InfoBadge, InfoCard, InfoLeadingIcon, InfoSection } from './widgets/info_card';

/** A picture under the tilt effect with a bottom shade; black when it fails to load. */
export function SeatViewParallax({ imageUrl }: { imageUrl: string }) {
  // The shade comes after the tilt in the tree, so it is drawn over the picture, and
  // pointerEvents="none" lets touches pass through it to the tilt below. The picture takes the
  // width and height the builder hands it rather than the screen's, so it follows whatever size
  // the tilt works out.
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="seat-view-parallax">
      <ParallaxTilt
        sensitivity={0.2}
        smoothing={0.08}
        builder={({ width, height }) => (
          <View style={{ width, height }}>
            <CompatibleNetworkImage
              imageUrl={imageUrl}
              fit="cover"
              errorBuilder={() => <View style={{ flex: 1, backgroundColor: '#000000' }} />}
            />
          </View>
        )}
      />
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 }} pointerEvents="none">
        <BackgroundGradient />
      </View>
    </View>
  );
}

/** The league's colour with its logo inside insets of 60 at the sides and 20 above and below. */
export function _LeagueFallbackBanner({ league }: { league: League }) {
  // The colour belongs to the outer view, so it stays visible when the logo path is empty or the
  // logo fails to load and its error builder gives null. Both insets go through the screen scale,
  // so 60 and 20 are design units, not pixels.
  return (
    <View
      testID={`league-fallback-banner-${league.id}`}
      style={{ flex: 1, backgroundColor: toRnColor(league.color), paddingHorizontal: w(60), paddingVertical: h(20) }}
    >
      {league.logoImagePath !== '' ? (
        <UniversalImage imageSource={league.logoImagePath} fit="contain" errorBuilder={() => null} />
      ) : null}
    </View>
  );
}

/**
 * A plain function, not a component: it cannot read the theme itself, so its callers read it and
 * pass the colour in.
 */
const arrow = (name: 'chevron-right' | 'keyboard-arrow-down', color: string) => (
  <MaterialIcons name={name} size={w(17)} color={color} />
);

/**
 * The static builders are called like ordinary functions and return elements, so they must not
 * call hooks. Whatever needs the theme sits in the small components below the class, which the
 * builders render.
 */
export class CheckoutUIHelpers {
  /**
   * Null means not computed yet. The first read fills it and later reads reuse that number for as
   * long as the module lives, so the screen scale has to be ready before the first card is built.
   */
  private static _infoCardHeight: number | null = null;
  /**
   * One object shared by the cards that ask for data; changing a field on it would move all of
   * them.
   */
  private static _noDataPadding: ViewStyle | null = null;

  /** 67 height units: a card that shows its data. */
  static get infoCardHeight(): number {
    // The test is for null, not for falsy, so even a height of 0 would count as computed.
    CheckoutUIHelpers._infoCardHeight ??= h(67);
    return CheckoutUIHelpers._infoCardHeight;
  }

  /** The insets of a card that still asks for data. */
  static get noDataPadding(): ViewStyle {
    CheckoutUIHelpers._noDataPadding ??= {
      paddingLeft: w(15),
      paddingTop: h(12),
      paddingRight: w(12),
      paddingBottom: h(12),
    };
    return CheckoutUIHelpers._noDataPadding;
  }

  /**
   * Which banner to show is decided in checkoutBanner; this method only turns the chosen kind into
   * an element. There is no default case: a kind added there without a case here would return
   * undefined and leave the banner area empty.
   */
  static buildBanner(view: CheckoutManager): ReactNode {
    const banner = checkoutBanner(view.event, view.tickets);
    switch (banner.kind) {
      case 'performer':
        return (
          <View style={{ flex: 1 }} testID="checkout-banner-performer">
            <CompatibleNetworkImage imageUrl={banner.imageUrl} fit="cover" alignment="center" />
          </View>
        );
      case 'seatView':
        return <SeatViewParallax imageUrl={banner.imageUrl} />;
      // The asset path is part of the testID, so a test can tell which picture was picked and not
      // just that one was.
      case 'leagueImage':
        return (
          <View style={{ flex: 1 }} testID={`checkout-banner:${banner.assetPath}`}>
            <UniversalImage imageSource={banner.assetPath} fit="cover" />
          </View>
        );
      // The whole league is handed over, because the fallback needs its colour and id as well as
      // its logo path.
      case 'leagueFallback':
        return <_LeagueFallbackBanner league={banner.league} />;
      case 'black':
        return <View style={{ flex: 1, backgroundColor: '#000000' }} testID="checkout-banner-black" />;
    }
  }

  static buildEventInfo(view: CheckoutManager): ReactNode {
    return <EventInfo title={view.eventTitle} date={view.eventDateTimeLocal} />;
  }

  static buildTicketInfo(view: CheckoutManager): ReactNode {
    // The card gets the whole view, since it combines the ticket, the logo path and the checkout
    // quantity.
    return <TicketInfo view={view} />;
  }

  /**
   * Both forms keep the same testID and the same tap, so the card opens the same step whether or
   * not an e-mail is known. The filled form has the fixed height and an "Edit" badge; the empty
   * one has no fixed height and uses the padding and an arrow.
   */
  static buildDeliveryInfo(view: CheckoutManager, onTap: () => void): ReactNode {
    const email = view.deliveryEmail;
    return email !== '' ? (
      <InfoCard onTap={onTap} height={CheckoutUIHelpers.infoCardHeight} testID="checkout-delivery">
        <InfoSection
          title="Delivery Information"
          subtitle={email}
          leading={<InfoLeadingIcon assetPath="assets/icons/person_outline_black.svg" />}
          trailing={<InfoBadge text="Edit" />}
        />
      </InfoCard>
    ) : (
      <InfoCard onTap={onTap} padding={CheckoutUIHelpers.noDataPadding} testID="checkout-delivery">
        <InfoSection
          title="Delivery information needed"
          leading={<InfoLeadingIcon assetPath="assets/icons/person_outline_black.svg" />}
          trailing={<NeedsArrow />}
        />
      </InfoCard>
    );
  }

  /** `onTap` null: the method is locked (no tap, no "Edit"). */
  static buildPaymentMethodInfo(view: CheckoutManager, onTap: (() => void) | null): ReactNode {
    // Built ahead of the choice because both forms of the card show the same icon.
    const icon = <InfoLeadingIcon assetPath="assets/icons/credit_card.svg" padding={w(2)} />;
    // The payment type decides, not its text: a chosen type with an empty paymentTypeText would
    // still get the filled card. With a type chosen and onTap null, the card shows the method and
    // no badge.
    return view.paymentType !== PaymentType.none ? (
      <InfoCard onTap={onTap} height={CheckoutUIHelpers.infoCardHeight} testID="checkout-payment-method">
        <InfoSection
          title="Payment Method"
          subtitle={view.paymentTypeText}
          leading={icon}
          trailing={onTap ? <InfoBadge text="Edit" /> : null}
        />
      </InfoCard>
    ) : (
      <InfoCard onTap={onTap} padding={CheckoutUIHelpers.noDataPadding} testID="checkout-payment-method">
        <InfoSection title="Payment method needed" leading={icon} trailing={<NeedsArrow />} />
      </InfoCard>
    );
  }

  /** `onTap` null: the quantity is locked (no tap, no arrow). */
  static buildQuantityAndAmount(view: CheckoutManager, onTap: (() => void) | null): ReactNode {
    // Total and quantity are read from the same checkout state, so the price shown belongs to the
    // count beside it.
    return <QuantityAndAmount total={view.checkout.total} quantity={view.checkout.quantity} onTap={onTap} />;
  }

  static buildCheckOutButton(isPaying: boolean, onTap: () => void): ReactNode {
    // While paying, the button is replaced, not just disabled, so there is nothing to tap a second
    // time until isPaying is false again.
    return isPaying ? <Loading type={LoadingType.payment} /> : <CheckoutButton onTap={onTap} />;
  }
}

/**
 * A component rather than a helper call, because reading the theme needs a hook.
 */
function NeedsArrow() {
  const theme = useAppTheme();
  return arrow('chevron-right', theme.colorScheme.primary);
}

function EventInfo({ title, date }: { title: string; date: string }) {
  const theme = useAppTheme();
  return (
    <View testID="checkout-event-info">
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ color: theme.colorScheme.primary, fontSize: sp(23.5), letterSpacing: -0.4, ...interFont('700') }}
      >
        {title}
      </Text>
      <View style={{ height: h(7.5) }} />
      <Text style={{ color: '#4E4E4E', fontSize: sp(11.5), ...interFont('400') }}>{date}</Text>
    </View>
  );
}

function TicketInfo({ view }: { view: CheckoutManager }) {
  const theme = useAppTheme();
  // The ticket may be absent. Section and row then fall back to empty strings, while the quantity
  // still comes from the checkout state and not from the ticket.
  const ticket = view.tickets;
  // An empty path drops only the image. Its 24 by 28 box stays, so the heading starts 24 + 7.5 =
  // 31.5 width units in, with or without a logo.
  const logo = view.logoPath;
  return (
    <InfoCard height={CheckoutUIHelpers.infoCardHeight} testID="checkout-ticket-info">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: w(24), height: h(28) }}>
          {logo !== '' ? <UniversalImage imageSource={logo} fit="contain" errorBuilder={() => null} /> : null}
        </View>
        <View style={{ width: w(7.5) }} />
        <Text style={{ color: theme.colorScheme.primary, fontSize: sp(15.5), ...interFont('600') }}>Your Tickets</Text>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ marginTop: h(4), color: '#5D5D5D', fontSize: sp(13), ...interFont('400') }}
      >
        {ticketInfoLine(ticket?.section ?? '', ticket?.row ?? '', view.checkout.quantity)}
      </Text>
    </InfoCard>
  );
}

function QuantityAndAmount({
  total,
  quantity,
  onTap,
}: {
  /**
   * Must be a number, as toFixed(2) turns it into text with two decimals and no thousands
   * separator: 1234.5 becomes "1234.50".
   */
  total: number;
  quantity: number;
  /**
   * Null acts in two places: the card receives no tap handler, and the down arrow is left out.
   */
  onTap: (() => void) | null;
}) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  // Shared by the word and the count so they match. The word adds flex: 1 to it, which pushes the
  // count and the arrow to the right edge.
  const label = { color: primary, fontSize: sp(11.5), ...interFont('700') } as const;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="checkout-quantity-and-amount">
      <OldStylePriceText
        price={total.toFixed(2)}
        fontSize={20}
        centsFontSize={sp(15.5)}
        color={primary}
        testID="checkout-total"
      />
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <InfoCard onTap={onTap} testID="checkout-quantity">
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text numberOfLines={1} style={[label, { flex: 1 }]}>
              Quantity
            </Text>
            <Text numberOfLines={1} style={label}>
              {ticketCountText(quantity)}
            </Text>
            {onTap ? arrow('keyboard-arrow-down', primary) : null}
          </View>
        </InfoCard>
      </View>
    </View>
  );
}

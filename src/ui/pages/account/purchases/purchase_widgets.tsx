// The purchases list's card, its empty note and the receipt sheet.
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { EventUtilities } from '@/classes/leagues/league_lookups';
import type { PurchaseModel } from '@/data/models/purchase_model';
import { InkButton } from '@/ui/shared/buttons/ink_button';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { SAD_ROBOT_PICTURE } from '@/ui/shared/images/sad_robot';
import { ImageType, RoundedImage, TiltedTeamPair } from '@/ui/shared/images/rounded_image';
import { KeyValueItem } from '@/ui/shared/layout/key_value_item';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, kVerticalSpaceMedium, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import {
  eventDateText,
  eventTitle,
  paymentMethodText,
  purchaseDateText,
  purchasePicture,
  purchaseTimeText,
  ticketInfo,
  ticketPriceText,
} from './purchase_texts';

/**
 * Calls the lookup as a method of `EventUtilities`, and lets `purchasePicture` take it as a
 * parameter, so that function can be tested with a predicate of its own.
 */
const isNonTeamSportsLeague = (leagueId: number) => EventUtilities.isNonTeamSportsLeague(leagueId);

export function NoPurchasedTicketsNote() {
  const { primary } = useAppTheme().colorScheme;
  // Null when the picture cannot be resolved; the box around it is still drawn, so the text below
  // keeps its position. Both its sides use `h`, which keeps it square.
  const robot = resolveAsset(SAD_ROBOT_PICTURE);
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(40) }} testID="no-purchased-tickets">
      <View style={{ height: h(120), width: h(120) }}>
        {robot === null ? null : (
          <Image source={robot} contentFit="contain" style={{ width: '100%', height: '100%' }} />
        )}
      </View>
      <Text style={{ marginTop: h(10), textAlign: 'center', color: primary, fontSize: sp(14), ...interFont('500') }}>
        You haven’t purchased tickets
      </Text>
    </View>
  );
}

/**
 * Maps the choice made by `purchasePicture` to a small drawing. Handling "performer" and "none"
 * first narrows the union, so `home` and `away` are known to exist in the last return; a new kind
 * would need its own branch before it.
 */
function CardImage({ purchase }: { purchase: PurchaseModel }) {
  const picture = purchasePicture(purchase, isNonTeamSportsLeague);
  // This kind also covers leagues without teams, in which case the path is the league's logo.
  if (picture.kind === 'performer') {
    return <RoundedImage imagePath={picture.path} size={w(40)} imageType={ImageType.performer} testID="card-image" />;
  }
  // Draws nothing visible but can be found by its test id. The card's fixed 50 w box holds the
  // space, so the texts start at the same place as on cards with a picture.
  if (picture.kind === 'none') return <View testID="card-no-image" />;
  // The tilts come to 10 degrees for the home tile and 12 the other way for the away tile. The
  // shifts are passed without `w`, unlike the size, so they do not grow with the screen.
  return (
    <TiltedTeamPair
      home={picture.home}
      away={picture.away}
      size={w(28)}
      homeTilt={Math.PI / 18}
      awayTilt={-Math.PI / 15}
      homeShift={[15, 5]}
      awayShift={[-12, 1]}
    />
  );
}

/**
 * One tappable row: picture box, three lines of text, and the purchase time at the right edge. The
 * middle column flexes and cuts title and date to one line, so a long event name cannot push the
 * time out. No clock is passed to `purchaseTimeText`, so it uses the moment of rendering: a card
 * showing "8:01 PM" changes to a date only when it is drawn again.
 */
export function PurchasedTicketCard({
  purchase,
  onTap,
  horizontalPadding,
}: {
  purchase: PurchaseModel;
  /**
   * Receives the purchase itself, so a list can hand one stable function to all its cards instead
   * of a closure for each.
   */
  onTap: (purchase: PurchaseModel) => void;
  /**
   * Expected already scaled, since it goes into the style as it is; passing it through `w` again
   * here would scale it twice.
   */
  horizontalPadding: number;
}) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <InkButton onTap={() => onTap(purchase)} accessibilityLabel={eventTitle(purchase)} testID="purchased-ticket-card">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: horizontalPadding,
          paddingVertical: h(10),
        }}
      >
        <View style={{ width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' }}>
          <CardImage purchase={purchase} />
        </View>
        <View style={{ flex: 1, marginLeft: w(10) }}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontSize: sp(12), ...interFont('600'), color: primary }}
          >
            {eventTitle(purchase)}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontSize: sp(10), color: '#9E9E9E', ...interFont('400') }}
          >
            {eventDateText(purchase)}
          </Text>
          <Text style={{ fontSize: sp(10), ...interFont('600'), color: primary }}>{ticketPriceText(purchase)}</Text>
        </View>
        <Text style={{ fontSize: sp(8), ...interFont('600'), color: primary }}>{purchaseTimeText(purchase)}</Text>
      </View>
    </InkButton>
  );
}

/**
 * Takes the same `purchasePicture` decision as the card, so list and receipt agree on the kind of
 * picture; only size, border, tilt and shadow differ.
 */
function ReceiptImage({ purchase }: { purchase: PurchaseModel }) {
  const picture = purchasePicture(purchase, isNonTeamSportsLeague);
  // React Native draws shadows from the opacity, offset and radius on iOS and from `elevation` on
  // Android, so both sets are given.
  const strong = {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 12,
    elevation: 8,
  };
  if (picture.kind === 'performer') {
    return (
      <RoundedImage
        imagePath={picture.path}
        size={w(120)}
        radius={22}
        borderWidth={7}
        imageType={ImageType.performer}
        boxShadow={strong}
        testID="receipt-image"
      />
    );
  }
  // The sheet's 150 w box stays and is left empty, so the texts below it do not move up.
  if (picture.kind === 'none') return null;
  // Here both tiles lean by 12 degrees, in opposite directions, and are shifted apart by 60 to
  // either side.
  return (
    <TiltedTeamPair
      home={picture.home}
      away={picture.away}
      size={w(120)}
      radius={22}
      borderWidth={7}
      homeTilt={Math.PI / 15}
      awayTilt={-Math.PI / 15}
      homeShift={[60, 20]}
      awayShift={[-60, 0]}
      shadow={strong}
    />
  );
}

/**
 * Draws label and value pairs in one bordered box. The labels are the React keys, so they must
 * differ within a table. A hairline precedes each row but the first: three rows get two lines. An
 * empty value, such as a purchase date that cannot be read, still takes up its row.
 */
function ReceiptTable({ rows, testID }: { rows: readonly [string, string][]; testID: string }) {
  return (
    <View
      testID={testID}
      style={{ borderWidth: 0.5, borderColor: '#D1D1D1', borderRadius: 11, paddingHorizontal: w(12), marginTop: h(8) }}
    >
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 ? <View style={{ height: 0.5, backgroundColor: '#E4E4E7' }} /> : null}
          <View style={{ paddingVertical: h(6) }}>
            <KeyValueItem label={label} value={value} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** The receipt of one purchase. */
export function PurchasedTicketSheet({ purchase }: { purchase: PurchaseModel }) {
  const { primary } = useAppTheme().colorScheme;
  // Looks at the home team id alone, not at whether a picture is drawn. Home 5 with away 0 keeps
  // the gaps around an empty box, and a performer with home id 0 has a picture but no gaps. The
  // widget tests pin both results, so deriving this from the picture's kind would break them.
  const withGaps = purchase.homeTeamId >= 1;
  const heading = { fontSize: sp(11.5), ...interFont('700'), color: primary, marginTop: h(15) } as const;
  // The heading is the plain `eventName`, where the card uses `eventTitle`: a game listed as "NYK
  // at BOS" can read "Knicks at Celtics" here. Price and Total are the same call and the fee is a
  // fixed text, so 214.5 appears as "$214.50" in both rows and nothing is added up.
  return (
    <View
      testID="purchased-ticket-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: w(20),
        paddingBottom: h(20),
      }}
    >
      <PopupHorizontalLine closeOnTap />
      {withGaps ? <View testID="receipt-gap-above">{kVerticalSpaceMedium}</View> : null}
      <View style={{ height: w(150), alignItems: 'center', justifyContent: 'center' }} testID="receipt-image-box">
        <ReceiptImage purchase={purchase} />
      </View>
      {withGaps ? <View testID="receipt-gap-below">{kVerticalSpaceSmall}</View> : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ textAlign: 'center', fontSize: sp(14), ...interFont('600'), color: primary }}
      >
        {purchase.eventName}
      </Text>
      <Text
        style={{ textAlign: 'center', fontSize: sp(12), color: primary, ...interFont('400') }}
        testID="receipt-ticket-info"
      >
        {ticketInfo(purchase)}
      </Text>
      <Text style={heading}>Purchase Information</Text>
      <ReceiptTable
        testID="receipt-purchase-information"
        rows={[
          ['Purchase ID', String(purchase.id)],
          ['Purchase Date', purchaseDateText(purchase)],
          ['Event Date', eventDateText(purchase)],
        ]}
      />
      <Text style={heading}>Payment Information</Text>
      <ReceiptTable
        testID="receipt-payment-information"
        rows={[
          ['Price', ticketPriceText(purchase)],
          ['Fees', '$0'],
          ['Total', ticketPriceText(purchase)],
          ['Method', paymentMethodText(purchase)],
        ]}
      />
    </View>
  );
}

// The cards of the statistics page: the total of a chosen range over the profit chart with its
// five range buttons, and the three newest sales, which open the sales history.
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { getLeagueByIdPreferRemote, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { useChangeNotifier } from '@/core/state';
import { Colors, type Color } from '@/core/models/color';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { parseTotalSales } from '@/features/sales/statistics_chart';
import { DateRange, statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { faintShadow } from '@/ui/shared/buttons/button_styles';
import { SvgIcon, TeamPerformerLogo, toStyleColor } from '@/ui/shared/images';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';
import { Utilities } from '@/core/utils/utilities';

import { IconCircle } from './icon_circle';
import { AmountWithCents } from './sales_history_list';
import { TotalSalesLineChart } from './total_sales_line_chart';

const PROTECT_ICON = 'assets/icons/protect.png';
/**
 * Points backwards as drawn; RecentSales mirrors it to make a forward arrow.
 */
const ARROW_ICON = 'assets/icons/back_arrow.svg';
/**
 * In design units, scaled by h() in StatisticsCard.
 */
const DEFAULT_CARD_HEIGHT = 208;
/** The World Cup's league: national flags, drawn larger. */
const WORLD_CUP_LEAGUE = 51;

/**
 * Each label is button text, React key, part of the test id and the argument of rangeOfLabel. A
 * new label needs its own case there, or it selects one day.
 */
export const RANGE_LABELS = ['All', '1D', '1W', '1M', '1Y'] as const;

/** The range of a button's label; an unknown label counts as one day. */
export function rangeOfLabel(label: string): DateRange {
  // "1D" has no case of its own and reaches one day through the default.
  switch (label) {
    case 'All':
      return DateRange.all;
    case '1W':
      return DateRange.oneWeek;
    case '1M':
      return DateRange.oneMonth;
    case '1Y':
      return DateRange.oneYear;
    default:
      return DateRange.oneDay;
  }
}

// The recent sales' look-ups.

/** "PERFORMER" for a performer's sale, else the league's name (of the home team, else the sale's), else "EVENT". */
export function getLeagueText(sale: SalesModel): string {
  // Comes first, so a performer's sale reads "PERFORMER" even if it also has a home team or a
  // league.
  if (sale.performerId > 0) return 'PERFORMER';
  const home = getTeamByOnlyId(sale.homeTeamId);
  // Once the home team is found, its league alone decides. If that league is unknown the text is
  // "EVENT", and the sale's own league id is not tried.
  if (home) return getLeagueByIdPreferRemote(home.leagueId)?.name ?? 'EVENT';
  // Ids below 1 mean that the sale names no league, so there is nothing to look up.
  if (sale.leagueId < 1) return 'EVENT';
  return getLeagueByIdPreferRemote(sale.leagueId)?.name ?? 'EVENT';
}

/** The logo to show: the league's (or the sale's own picture) without both teams, else the home team's. */
export function logoPath(sale: SalesModel): string {
  // One missing team is enough to leave the team logo out. With home 12, away 0 and league 3 the
  // league's logo is shown; with league 0 as well, the sale's own picture.
  if (sale.homeTeamId < 1 || sale.awayTeamId < 1) {
    if (sale.leagueId < 1) return sale.logoImageUrl;
    return getLeagueByIdPreferRemote(sale.leagueId)?.logoImagePath ?? '';
  }
  // The home page's view model is asked only when the first look-up finds nothing. getBgColor and
  // SaleLogo's team test use the first look-up alone.
  const home =
    getTeamByOnlyId(sale.homeTeamId) ?? homePageViewModelProvider.read().getTeamByIDFromCloud(sale.homeTeamId);
  return home?.logoImagePath ?? '';
}

/** The home team's first colour, else the league's, else black. */
export function getBgColor(sale: SalesModel): Color {
  // Unlike logoPath, this does not ask for an away team, so a sale with just a home team can show
  // the league's logo on the home team's colour.
  const home = getTeamByOnlyId(sale.homeTeamId);
  if (home) return home.color;
  if (sale.leagueId > 0) {
    const league = getLeagueByIdPreferRemote(sale.leagueId);
    if (league) return league.color;
  }
  // Reached without a known home team when the league id is below 1 or its league is not found, so
  // callers get a colour in each case.
  return Colors.black;
}

// The frames.

export interface StatisticsCardProps {
  headerContent: ReactNode;
  bodyContent: ReactNode;
  /**
   * True pads the body by the same 20 units as the header; false lets it run to the card's edges,
   * as the chart does.
   */
  insetBody: boolean;
  /**
   * Decides the kind of frame: with a handler the whole card is one button, without one it is a
   * plain view.
   */
  onCardTap?: () => void;
  /** Design units; 208 when absent. */
  cardHeight?: number;
  testID?: string;
}

export function StatisticsCard({
  headerContent,
  bodyContent,
  insetBody,
  onCardTap,
  cardHeight,
  testID,
}: StatisticsCardProps) {
  // Shared by both frames below, so the pressable and the plain card cannot drift apart. The
  // body's flex takes whatever height the header leaves.
  const content = (
    <>
      <View style={{ paddingHorizontal: w(20) }}>{headerContent}</View>
      <View style={{ height: h(2) }} />
      <View style={{ paddingHorizontal: insetBody ? w(20) : 0, flex: 1 }}>{bodyContent}</View>
    </>
  );
  // The height is fixed and the overflow hidden, so content that does not fit is cut off and does
  // not stretch the card. "as const" keeps the literal type that the style property requires; a
  // plain string would not type-check.
  const frame = {
    height: h(cardHeight ?? DEFAULT_CARD_HEIGHT),
    backgroundColor: KitColors.white,
    borderRadius: r(26),
    borderWidth: 1,
    borderColor: KitColors.lightGreyBorder,
    paddingTop: h(18),
    overflow: 'hidden' as const,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  };
  // A separate plain view, not a Pressable without a handler, so that screen readers do not
  // announce a button that does nothing.
  if (!onCardTap) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  // The pressed colour stands after the frame in the style array because later entries win; before
  // it, the frame's white would hide it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onCardTap}
      android_ripple={{ color: KitColors.lightGrey, borderless: false }}
      style={({ pressed }) => [frame, pressed ? { backgroundColor: KitColors.paleGrey } : null]}
    >
      {content}
    </Pressable>
  );
}

/** The empty chart: a thin grey line over a band that fades downward; no text. */
export function NoDataWidget({ leadingSpace }: { leadingSpace?: ReactNode }) {
  // The optional leading space pushes the line down within the card. The band keeps one grey and
  // fades through its last two hex digits, from 40 (about a quarter opaque) to 00 (fully
  // transparent).
  return (
    <View testID="no-data-widget" style={{ alignItems: 'center', paddingVertical: h(30) }}>
      {leadingSpace}
      <View style={{ width: w(300), maxWidth: '100%', height: 1, backgroundColor: KitColors.grey }} />
      <LinearGradient colors={['#9E9E9E40', '#9E9E9E00']} style={{ width: w(300), maxWidth: '100%', height: h(40) }} />
    </View>
  );
}

// The total card.

export interface TotalSalesProps {
  cardTitle: string;
  /**
   * Colours the text of the selected range button, with selectedBackground behind it; lineColor
   * goes to the chart.
   */
  accentColor: string;
  lineColor: string;
  selectedBackground: string;
}

/**
 * The headline has two sources: the view model's total for the current range, and the total the
 * chart reports through onTotalSelected. A reported value stays on show until another report or a
 * range button replaces it.
 */
export function TotalSales({ cardTitle, accentColor, lineColor, selectedBackground }: TotalSalesProps) {
  const theme = useAppTheme();
  const model = useChangeNotifier(statisticsViewModelProvider.read());
  // Zero means that the headline has no value of its own, so a report that parses to 0 also hands
  // it back to the view model.
  const [shownTotal, setShownTotal] = useState(0);
  // Serves to mark the chosen button; the range that is applied lives in the view model.
  const [selectedLabel, setSelectedLabel] = useState<string>('All');
  // While the headline holds 0 it follows the view model; a value of its own stays until a range
  // button or the chart replaces it.
  if (shownTotal === 0 && model.salesTotal !== 0) setShownTotal(model.salesTotal);
  // The setter above does not change shownTotal within the current render, so this falls back to
  // the model's total: with 0 held and 1200 in the model, it is 1200 at once. The setter cannot
  // loop, because its condition fails as soon as a non-zero value is held. When both are 0 the
  // header prints a bare "0", without currency formatting.
  const headline = shownTotal === 0 ? model.salesTotal : shownTotal;
  // Switches the body between chart and empty state, and its padding with it: the chart uses the
  // full width, the empty state is inset.
  const hasPoints = model.chartPoints.length > 0;

  const onRange = (label: string) => {
    model.setDateRange(rangeOfLabel(label));
    // Lets go of a total picked on the chart, which belonged to the previous range, so the
    // headline follows the model again.
    setShownTotal(0);
    setSelectedLabel(label);
  };

  const header = (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <View>
        <Text
          style={{
            color: theme.colorScheme.tertiary || theme.colorScheme.secondary,
            fontSize: sp(13.5),
            ...interFont('500'),
          }}
        >
          {cardTitle}
        </Text>
        <Text
          testID="total-sales-amount"
          style={{ color: theme.colorScheme.primary, fontSize: sp(21), ...interFont('700'), marginTop: h(2) }}
        >
          {headline !== 0 ? Utilities.formatCurrency2(headline) : '0'}
        </Text>
      </View>
      <IconCircle>
        <Image source={resolveAsset(PROTECT_ICON)} style={{ width: w(16), height: w(16) }} contentFit="contain" />
      </IconCircle>
    </View>
  );

  // The range buttons are laid over the card's lower edge, not placed in its body, so they keep
  // their position whether the chart or the empty state is shown. They come after the card in
  // order to be drawn on top of it.
  return (
    <View testID="total-sales-card">
      <StatisticsCard
        headerContent={header}
        insetBody={!hasPoints}
        bodyContent={
          hasPoints ? (
            <TotalSalesLineChart
              lineColor={lineColor}
              onTotalSelected={(report) => setShownTotal(parseTotalSales(report))}
            />
          ) : (
            <NoDataWidget leadingSpace={<View style={{ height: h(30) }} />} />
          )
        }
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(10),
          flexDirection: 'row',
          justifyContent: 'space-evenly',
        }}
      >
        {RANGE_LABELS.map((label) => {
          // The labels differ, so exactly one button is selected at a time. This one flag sets its
          // background, text colour and accessibility state.
          const selected = label === selectedLabel;
          return (
            <Pressable
              key={label}
              testID={`range-${label}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onRange(label)}
              style={{
                width: w(58),
                height: h(28),
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(30),
                backgroundColor: selected ? selectedBackground : 'transparent',
              }}
            >
              <Text
                style={{
                  fontSize: sp(10),
                  ...interFont('700'),
                  color: selected ? accentColor : theme.colorScheme.onSurface,
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The recent sales.

function SaleLogo({ sale }: { sale: SalesModel }) {
  // Tests strictly against null, so it relies on the look-up returning null, not undefined, for an
  // unknown team.
  const isTeam = getTeamByOnlyId(sale.homeTeamId) !== null;
  // Width and height both scale with w(), and the radius is half of 43, so the shape stays a
  // circle on any screen proportions. With h() for the height it could turn oval.
  return (
    <View
      style={{
        width: w(43),
        height: w(43),
        borderRadius: w(21.5),
        backgroundColor: toStyleColor(getBgColor(sale)),
        alignItems: 'center',
        justifyContent: 'center',
        ...faintShadow(),
      }}
    >
      <TeamPerformerLogo
        imageSource={logoPath(sale)}
        isTeam={isTeam}
        isPerformer={sale.performerId >= 1}
        size={sale.leagueId === WORLD_CUP_LEAGUE ? 22 : 16}
        backgroundColor="transparent"
      />
    </View>
  );
}

/**
 * The amount is what the seller earned, not the price the buyer paid. The middle column takes the
 * spare width and cuts a long event name to one line, which keeps the amount in view.
 */
function RecentSaleRow({ sale }: { sale: SalesModel }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID={`recent-sale-${sale.id}`} style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
      <SaleLogo sale={sale} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: primary, fontSize: sp(13.5), ...interFont('700') }}>
          {sale.getEventName}
        </Text>
        <Text style={{ color: KitColors.grey, fontSize: sp(9), ...interFont('500'), marginTop: h(2) }}>
          {getLeagueText(sale)}
        </Text>
      </View>
      <AmountWithCents amount={sale.sellerProfit} fontSize={13.5} centsFontSize={9.5} color={primary} />
    </View>
  );
}

/**
 * Takes the first three sales as they come and does no sorting, so the caller must pass the list
 * newest first. The sale ids are the row keys and must differ.
 */
export function RecentSales({
  saleList,
  onOpenHistory,
}: {
  saleList: readonly SalesModel[];
  /**
   * Attached to the card as a whole; the arrow in the header is decoration and has no handler of
   * its own.
   */
  onOpenHistory: () => void;
}) {
  const { primary } = useAppTheme().colorScheme;
  const header = (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text style={{ color: primary, fontSize: sp(21.5), ...interFont('700') }}>Recent Sales</Text>
      <IconCircle>
        <View style={{ transform: [{ scaleX: -1 }] }}>
          <SvgIcon assetPath={ARROW_ICON} size={14} />
        </View>
      </IconCircle>
    </View>
  );
  // The body is not inset here because the rows bring their own side padding of 20 units, in line
  // with the header, and the empty state centres itself.
  return (
    <StatisticsCard
      testID="recent-sales-card"
      cardHeight={225}
      insetBody={false}
      onCardTap={onOpenHistory}
      headerContent={header}
      bodyContent={
        saleList.length === 0 ? (
          <NoDataWidget />
        ) : (
          <View style={{ paddingHorizontal: w(20), paddingTop: h(12), gap: h(12) }}>
            {saleList.slice(0, 3).map((sale) => (
              <RecentSaleRow key={sale.id} sale={sale} />
            ))}
          </View>
        )
      }
    />
  );
}

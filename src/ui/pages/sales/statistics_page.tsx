// The seller's earnings: the profit total of a chosen range over its chart, and the three newest
// sales, which open the sales history.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterNextFrame } from '@/core/utils/after_frame';
import { useNotifierState } from '@/core/state';
import { salesProvider } from '@/features/sales/sales_provider';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';
import { PageBackButton } from '@/ui/shared/buttons';
import { PageTitle } from '@/ui/shared/layout/titles';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { SkippedSalesNote } from './widgets/sales_history_list';
import { RecentSales, TotalSales } from './widgets/statistics_cards';

/** Three shades of indigo: the selected range's label, the chart's line, the selected range's fill. */
export const STATISTICS_INDIGO = { accent: '#3F3DBB', line: '#625BF6', selectedBackground: '#ECEBFF' } as const;

/**
 * Joins two sources: the sale list and the skipped count come straight from the sales store, while
 * TotalSales is handed only a title and colours, its figures being no concern of this page. The
 * page's one duty towards the statistics view model is to call initialize once per mount.
 */
export function StatisticsPage() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const sales = useNotifierState(salesProvider.read(), (state) => state.sales);
  const skipped = useNotifierState(salesProvider.read(), (state) => state.skipped);

  // The first frame is drawn before initialize runs, so opening the page does not wait for it. The
  // empty dependency list keeps this to one run per mount.
  useEffect(() => {
    let shown = true;
    const cancel = afterNextFrame(() => {
      if (shown) statisticsViewModelProvider.read().initialize();
    });
    // Leaving before that frame must not start the view model for a page that is gone. The cancel
    // call drops the pending callback, and the flag stops one that still gets through, so
    // initialize needs both a live page and a passed frame.
    return () => {
      shown = false;
      cancel();
    };
  }, []);

  return (
    <SafeAreaView
      testID="page-statistics"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <View style={{ height: h(60), justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: w(15) }}>
        <PageBackButton />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(45), gap: h(15) }}>
        <PageTitle title="Statistics" />
        <SkippedSalesNote count={skipped} />
        <TotalSales
          cardTitle="Seatmint Total Sales"
          accentColor={STATISTICS_INDIGO.accent}
          lineColor={STATISTICS_INDIGO.line}
          selectedBackground={STATISTICS_INDIGO.selectedBackground}
        />
        <RecentSales saleList={sales} onOpenHistory={() => void navigator.open('salesHistory')} />
      </ScrollView>
    </SafeAreaView>
  );
}

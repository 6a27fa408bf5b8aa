// The signed-in buyer's purchases, newest first; a tap opens the receipt of one. Given a purchase
// id (from a notification, or the address of a reloaded receipt), that receipt opens by itself
// once the list is in. While a receipt is open the page's address names its purchase.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { PurchaseModel } from '@/data/models/purchase_model';
import { purchasedTicketsProvider } from '@/features/account/purchased_tickets_provider';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ShimmerGroup } from '@/ui/shared/loading/shimmer_row';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { usePageParams } from '@/ui/shared/navigation/use_page_params';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { findTicket } from './purchases/purchase_texts';
import { NoPurchasedTicketsNote, PurchasedTicketCard, PurchasedTicketSheet } from './purchases/purchase_widgets';

/** The screen's side inset, 15 w. */
const horizontalPadding = (): number => w(15);

/** The hairline between two purchases. */
function CardDivider() {
  return <View style={{ height: 0.5, backgroundColor: '#E4E4E7', marginHorizontal: horizontalPadding() }} />;
}

function _showTicketPopup(purchase: PurchaseModel): Promise<unknown> {
  return showDynamicModalBottomSheet(bottomNavKey.currentContext, () => <PurchasedTicketSheet purchase={purchase} />);
}

export function PurchasedTicketsPage({ purchaseId: givenPurchaseId }: { purchaseId?: string }) {
  const theme = useAppTheme();
  const notifier = purchasedTicketsProvider.read();
  const { purchasedTickets, isLoading, loadFailed } = useNotifierState(notifier);
  const hPad = horizontalPadding();
  // The id the page was opened with; the ids it writes into its address later open nothing more.
  const [purchaseId] = useState(givenPurchaseId);
  const setPageParams = usePageParams('purchases');
  const openReceipt = useCallback(
    (purchase: PurchaseModel) => {
      setPageParams({ purchase_id: String(purchase.id) });
      void _showTicketPopup(purchase).then(() => setPageParams({ purchase_id: undefined }));
    },
    [setPageParams],
  );

  // The receipt of a given id opens once, after the first load (or a retry) that lists it.
  const shown = useRef(true);
  const receiptOpened = useRef(false);
  const load = useCallback(() => {
    void notifier.getPurchases().then(() => {
      // The receipt opens only while this page is still shown.
      if (!shown.current || !purchaseId || receiptOpened.current) return;
      const purchase = findTicket(notifier.state.purchasedTickets, purchaseId);
      if (!purchase) return;
      receiptOpened.current = true;
      openReceipt(purchase);
    });
  }, [notifier, purchaseId, openReceipt]);

  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const title = (
    <Text
      accessibilityRole="header"
      style={{
        fontSize: sp(24),
        ...interFont('700'),
        color: theme.colorScheme.primary,
        paddingHorizontal: hPad,
        marginBottom: h(10),
      }}
    >
      Purchases
    </Text>
  );

  let note = null;
  if (isLoading && purchasedTickets.length === 0) {
    note = (
      <View style={{ paddingHorizontal: hPad }}>
        <ShimmerGroup count={3} itemHeight={h(64)} />
      </View>
    );
  } else if (purchasedTickets.length === 0 && loadFailed) {
    note = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <SomethingWentWrongRetry testID="purchases-failed" onRetry={load} />
      </View>
    );
  } else if (purchasedTickets.length === 0) {
    note = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <NoPurchasedTicketsNote />
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-purchases">
      <CustomAppBar />
      {note !== null ? (
        <ScrollView alwaysBounceVertical contentContainerStyle={{ flexGrow: 1, paddingBottom: h(30) }}>
          {title}
          {note}
        </ScrollView>
      ) : (
        // Virtualised: only the cards in view are drawn, however long the list is.
        <FlashList
          testID="purchases-list"
          data={purchasedTickets}
          keyExtractor={(purchase, i) => `${purchase.id}-${i}`}
          renderItem={({ item }) => (
            <PurchasedTicketCard purchase={item} onTap={openReceipt} horizontalPadding={hPad} />
          )}
          ItemSeparatorComponent={CardDivider}
          ListHeaderComponent={
            <>
              {title}
              {loadFailed && !isLoading ? <ReloadFailedLine testID="purchases-reload-failed" onRetry={load} /> : null}
            </>
          }
          ListFooterComponent={<View style={{ height: h(30) }} />}
          alwaysBounceVertical
        />
      )}
    </View>
  );
}

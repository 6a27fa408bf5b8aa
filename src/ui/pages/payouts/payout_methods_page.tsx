// The seller's payout accounts entered by hand: the inline form while there is none, else the
// cards with the primary one, deleting in edit mode, and "Add Method" for the add-method sheet. A
// failed load says so with a retry; a failed change says so and the page draws what the service
// holds afterwards.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { useNotifierState } from '@/core/state';
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/user_provider';
import { payoutMethodsProvider, type PayoutMethodsState } from '@/features/payouts/payout_methods_provider';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ErrorMessageBox, PageTitle } from '@/ui/shared/layout/titles';
import { ShimmerGroup, ShimmerRow, ShimmerType } from '@/ui/shared/loading/shimmer_row';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { useAppTheme } from '@/ui/theme';
import { h, r, w } from '@/ui/utils/screen_util';

import { AddPayoutMethodSheet } from './add_payout_method_sheet';
import { PaymentMethodCard } from './payment_method_card';
import { AddMethodButton, payoutEditToggle, showDeletePayoutDialog } from './payout_page_parts';
import { PayoutMethodForm } from './payout_method_form';
import { PLAID_FLOW_ERROR_TEXT } from './payout_texts';

/** What the page shows for the store's state. */
export enum PayoutMethodsView {
  /** "Add Payout Method" and the inline form: loaded, and no account. */
  form = 'form',
  /** The first load failed: a message and a retry in place of the form. */
  loadFailed = 'loadFailed',
  /** "Payout Methods" and three shimmer rows, until the first load has answered. */
  loading = 'loading',
  /** "Payout Methods", the cards (one shimmer row above them while adding) and "Add Method". */
  list = 'list',
}

export function payoutMethodsView(state: PayoutMethodsState): PayoutMethodsView {
  if (state.isAdding) return PayoutMethodsView.list;
  // Nothing is known before the first answer: no form (which would offer a second account), no list.
  if (!state.loaded)
    return state.loadFailed && !state.isLoading ? PayoutMethodsView.loadFailed : PayoutMethodsView.loading;
  if (state.isLoading) return PayoutMethodsView.loading;
  // `_showPayoutMethodForm`
  return state.payoutMethods.length === 0 ? PayoutMethodsView.form : PayoutMethodsView.list;
}

/** A reload failed after the list was loaded: the page keeps what it shows and says so. */
export function showsReloadFailed(state: PayoutMethodsState): boolean {
  return state.loaded && state.loadFailed && !state.isLoading && !state.isAdding;
}

/** The signed-in user's primary payout account, or null when none is set (0 names none). */
export function primaryAccountIdOf(user: User | null | undefined): number | null {
  const id = user?.primaryConnectedAccountID;
  return id !== undefined && id !== 0 ? id : null;
}

/**
 * The id of the card shown as primary: the user's primary payout account when it is in the list,
 * else the first account the service flags primary; null when neither names one.
 */
export function shownPrimaryAccountId(
  accounts: readonly PaymentMethodModel[],
  primaryId: number | null,
): number | null {
  if (primaryId !== null && accounts.some((account) => account.id === primaryId)) return primaryId;
  return accounts.find((account) => account.isPrimary)?.id ?? null;
}

export function PayoutMethodsPage() {
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const store = payoutMethodsProvider.read();
  const state = useNotifierState(store);
  const users = usersProvider.read();
  const user = useNotifierState(users).users[0] ?? null;
  const [_isEditMode, setEditMode] = useState(false);
  /** The text of the last failed change, shown above the list until the next change. */
  const [changeFailure, setChangeFailure] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const task = setTimeout(() => void store.fetch(), 0);
    return () => {
      shown.current = false;
      clearTimeout(task);
    };
  }, [store]);

  const _currentPrimaryAccountId = shownPrimaryAccountId(state.payoutMethods, primaryAccountIdOf(user));
  const view = payoutMethodsView(state);
  const formShows = view === PayoutMethodsView.form;
  const tellFailure = (message: string) => {
    if (shown.current) setChangeFailure(message);
  };

  const _handleEditButtonTap = (value: boolean) => setEditMode((current) => (current === value ? current : value));

  const _shouldIgnoreCardTap = (account: PaymentMethodModel) =>
    _isEditMode || user === null || account.id === _currentPrimaryAccountId;

  const _updatePrimaryAccount = async (account: PaymentMethodModel) => {
    const signedIn = users.state.users[0];
    if (!signedIn) return;
    const previous = signedIn.primaryConnectedAccountID;
    setChangeFailure(null);
    users.updateConnectedAccountID(account.id);
    const answer = await store.setAsDefaultPayment(account);
    if (answer.success) return;
    const sameUser = () => users.state.users[0]?.id === signedIn.id;
    if (!sameUser()) return;
    // The choice goes back exactly as it was (none stays none), and is then taken from what the
    // service holds: an unanswered change may have been made.
    users.updateConnectedAccountID(previous);
    tellFailure(answer.message);
    if (!(await store.reload()) || !sameUser()) return;
    const flagged = store.state.payoutMethods.find((method) => method.isPrimary);
    if (flagged) users.updateConnectedAccountID(flagged.id);
  };

  const _handleAccountCardTap = (account: PaymentMethodModel) => {
    if (!_shouldIgnoreCardTap(account)) void _updatePrimaryAccount(account);
  };

  const _showDeleteDialog = (account: PaymentMethodModel) => {
    showDeletePayoutDialog(async () => {
      _handleEditButtonTap(false);
      setChangeFailure(null);
      const failure = await store.deletePayoutAccount(account.id);
      if (failure !== null) tellFailure(failure);
    });
  };

  const _addNewPaymentMethod = () => {
    void bottomNavKey.currentContext?.showBottomSheet<boolean>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <ScrollView testID="add-payout-method-scroll" keyboardShouldPersistTaps="handled" bounces={false}>
            <AddPayoutMethodSheet />
          </ScrollView>
        </OverlayRouteProvider>
      ),
      {
        barrierColor: MODAL_SHEET_BARRIER,
        backgroundColor: '#FFFFFF',
        borderRadius: r(20),
        maxHeight: screenHeight / 1.1,
        testID: 'add-payout-method-sheet-frame',
      },
    );
  };

  const padded = (child: React.ReactNode, key: string, side = 22) => (
    <View key={key} style={{ paddingHorizontal: w(side) }}>
      {child}
    </View>
  );

  const title = padded(
    <View style={{ marginBottom: h(5) }}>
      <PageTitle title={formShows ? 'Add Payout Method' : 'Payout Methods'} />
    </View>,
    'title',
  );

  // Above what the page keeps: a failed reload, then a failed change.
  const notices = [
    showsReloadFailed(state) ? (
      <ReloadFailedLine
        key="reload-failed"
        testID="payout-methods-reload-failed"
        onRetry={() => void store.forceFetch()}
      />
    ) : null,
    changeFailure !== null
      ? padded(<ErrorMessageBox message={changeFailure} testID="payout-change-failed" />, 'change-failed')
      : null,
  ];

  const _buildPaymentMethods = () => [
    state.isAdding
      ? padded(
          <View testID="payout-methods-adding">
            <ShimmerRow type={ShimmerType.payment} />
          </View>,
          'adding',
        )
      : null,
    ...state.payoutMethods.map((account) =>
      padded(
        <PaymentMethodCard
          paymentMethod={account}
          onTap={_handleAccountCardTap}
          isEditMode={_isEditMode}
          onDelete={_showDeleteDialog}
          isPrimary={account.id === _currentPrimaryAccountId}
        />,
        `account-${account.id}`,
      ),
    ),
    padded(
      <View style={{ alignItems: 'center' }} testID="payout-methods-add-block">
        <View style={{ height: h(10) }} />
        <View style={{ height: h(10) }} />
        <AddMethodButton onTap={_addNewPaymentMethod} />
        <View style={{ height: h(10) }} />
      </View>,
      'add',
    ),
  ];

  const _getPageItems = () => {
    switch (view) {
      case PayoutMethodsView.form:
        return [title, ...notices, padded(<PayoutMethodForm />, 'form', 15)];
      case PayoutMethodsView.loadFailed:
        return [
          title,
          padded(
            <View style={{ paddingTop: h(30) }}>
              <SomethingWentWrongRetry
                testID="payout-methods-load-failed"
                message={PLAID_FLOW_ERROR_TEXT}
                onRetry={() => void (store.hasFetchedOnce ? store.forceFetch() : store.fetch())}
              />
            </View>,
            'failed',
          ),
        ];
      case PayoutMethodsView.loading:
        return [
          title,
          padded(
            <View testID="payout-methods-shimmer">
              <ShimmerGroup type={ShimmerType.payment} count={3} physics="never" />
            </View>,
            'shimmer',
          ),
        ];
      case PayoutMethodsView.list:
        return [title, ...notices, ..._buildPaymentMethods()];
    }
  };

  return (
    <View
      testID="page-manual-payout-methods"
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor ?? '#FFFFFF' }}
    >
      <CustomAppBar
        actionButtons={
          view === PayoutMethodsView.list || view === PayoutMethodsView.loading
            ? [payoutEditToggle(_isEditMode, _handleEditButtonTap)]
            : []
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: h(10), paddingBottom: h(10) }}>
        {_getPageItems()}
      </ScrollView>
    </View>
  );
}

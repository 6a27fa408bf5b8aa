// The seller's "Payout Methods" page: bank accounts linked through Plaid, the primary one, deleting
// one in edit mode, and linking a new one with its identity verification. Until the first load has
// answered the page shows its loading rows, and a failed first load says so with a retry (never a
// page without accounts, which would offer to link a second bank); a failed change says so.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { PlaidFlowPhase, plaidProvider, type PlaidState } from '@/integrations/plaid/plaid_provider';
import type { PlaidAccountModel } from '@/integrations/plaid/plaid_models';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { ErrorMessageBox, PageTitle } from '@/ui/shared/layout/titles';
import { ShimmerGroup, ShimmerType } from '@/ui/shared/loading/shimmer_row';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { AddMethodButton, payoutEditToggle, showDeletePayoutDialog } from './payout_page_parts';
import { PlaidAccountCard } from './plaid_account_card';
import { PLAID_FLOW_ERROR_TEXT, _idvStatusMessage } from './payout_texts';

/** The status text the add block shows under the spinner, or above the button after a blocked verification. */
export function addBlockStatusText(state: PlaidState): string | null {
  if (state.showLoader && state.flowPhase === PlaidFlowPhase.waitingForIdv) return _idvStatusMessage(state.idvStatus);
  // A blocked verification says why; "success" without permission has no text that fits.
  if (!state.showLoader && state.flowPhase === PlaidFlowPhase.idvBlocked && state.idvStatus !== 'success')
    return _idvStatusMessage(state.idvStatus);
  return null;
}

/** What the page's body shows for the state. */
export enum PlaidPageView {
  /** Three shimmer rows and no add block: the first load has not answered yet. */
  loading = 'loading',
  /** The first load failed: a message and a retry, no add block. */
  loadFailed = 'loadFailed',
  /** The linked accounts (shimmer rows while an empty list reloads) and the add block. */
  content = 'content',
}

export function plaidPageView(state: PlaidState): PlaidPageView {
  if (state.accountsLoaded) return PlaidPageView.content;
  return state.loadFailed && !state.isLoading ? PlaidPageView.loadFailed : PlaidPageView.loading;
}

export function PlaidPayoutPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const notifier = plaidProvider.read();
  const state = useNotifierState(notifier);
  const [_isEditMode, setEditMode] = useState(false);
  /** The text of the last failed primary change or deletion, shown until the next one. */
  const [changeFailure, setChangeFailure] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const task = setTimeout(() => {
      notifier.resetFlowState();
      void notifier.fetchPlainAccounts();
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(task);
    };
  }, [notifier]);

  /** Runs a primary change or a deletion and tells its failure. */
  const runChange = async (change: () => Promise<string | null>) => {
    setChangeFailure(null);
    const failure = await change();
    if (failure !== null && shown.current) setChangeFailure(failure);
  };

  const _handleEditButtonTap = (value: boolean) => setEditMode((current) => (current === value ? current : value));

  const _startPlaidFlow = async () => {
    _handleEditButtonTap(false);
    await notifier.startPlaidFlow();
  };

  const _handleAccountCardTap = async (account: PlaidAccountModel) => {
    if (_isEditMode || account.isPrimary) return;
    await runChange(() => notifier.setPrimaryAccount(account.id));
  };

  const _showDeleteDialog = (account: PlaidAccountModel) => {
    showDeletePayoutDialog(async () => {
      _handleEditButtonTap(false);
      await runChange(() => notifier.deletePlaidAccount(account.id));
    });
  };

  const view = plaidPageView(state);
  const statusText = addBlockStatusText(state);
  const _addPayButton =
    state.isLoading || view !== PlaidPageView.content ? null : (
      <View style={{ alignItems: 'center' }} testID="payout-add-block">
        <View style={{ height: h(10) }} />
        {state.flowPhase === PlaidFlowPhase.error ? <ErrorMessageBox message={PLAID_FLOW_ERROR_TEXT} /> : null}
        <View style={{ height: h(10) }} />
        {state.showLoader ? (
          <View style={{ alignItems: 'center' }}>
            <ActivityIndicator testID="payout-flow-spinner" color={theme.colorScheme.primary} />
            <View style={{ height: h(10) }} />
            {statusText ? (
              <Text
                testID="payout-idv-status"
                style={{ ...theme.textTheme.bodySmall, textAlign: 'center', marginTop: h(8) }}
              >
                {statusText}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={{ alignItems: 'center' }}>
            {statusText ? (
              <Text
                testID="payout-idv-status"
                style={{ ...theme.textTheme.bodySmall, textAlign: 'center', marginBottom: h(10) }}
              >
                {statusText}
              </Text>
            ) : null}
            <AddMethodButton onTap={() => void _startPlaidFlow()} />
          </View>
        )}
        <View style={{ height: h(10) }} />
      </View>
    );

  const accounts = view === PlaidPageView.content ? state.plaidAccountsList : [];
  const showsShimmer = view === PlaidPageView.loading || state.isLoading;
  return (
    <View testID="page-payout-methods" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor ?? '#FFFFFF' }}>
      <CustomAppBar actionButtons={accounts.length > 0 ? [payoutEditToggle(_isEditMode, _handleEditButtonTap)] : []} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(22), paddingBottom: insets.bottom > 0 ? 0 : h(10), gap: h(10) }}
      >
        <View style={{ marginBottom: h(5) }}>
          <PageTitle title="Payout Methods" />
        </View>
        {view === PlaidPageView.loadFailed ? (
          <View style={{ paddingTop: h(30) }}>
            <SomethingWentWrongRetry
              testID="payout-load-failed"
              message={PLAID_FLOW_ERROR_TEXT}
              onRetry={() => void notifier.fetchPlainAccounts()}
            />
          </View>
        ) : null}
        {view === PlaidPageView.content && state.loadFailed && !state.isLoading ? (
          <ReloadFailedLine testID="payout-reload-failed" onRetry={() => void notifier.fetchPlainAccounts()} />
        ) : null}
        {changeFailure !== null && view === PlaidPageView.content ? (
          <ErrorMessageBox message={changeFailure} testID="payout-change-failed" />
        ) : null}
        {showsShimmer ? (
          <View testID="payout-shimmer">
            <ShimmerGroup type={ShimmerType.payment} count={3} physics="never" />
          </View>
        ) : null}
        {accounts.map((account) => (
          <PlaidAccountCard
            key={account.id}
            account={account}
            onTap={(tapped) => void _handleAccountCardTap(tapped)}
            isEditMode={_isEditMode}
            onDelete={_showDeleteDialog}
          />
        ))}
        {_addPayButton}
      </ScrollView>
    </View>
  );
}

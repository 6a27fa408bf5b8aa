// The seller's "Payout Methods" page: bank accounts linked through Plaid, the primary one, deleting
// one in edit mode, and linking a new one with its identity verification.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { PlaidFlowPhase, plaidProvider, type PlaidState } from '@/integrations/plaid/plaid_provider';
import type { PlaidAccountModel } from '@/integrations/plaid/plaid_models';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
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

export function PlaidPayoutPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const notifier = plaidProvider.read();
  const state = useNotifierState(notifier);
  const [_isEditMode, setEditMode] = useState(false);

  useEffect(() => {
    const task = setTimeout(() => {
      notifier.resetFlowState();
      void notifier.fetchPlainAccounts();
    }, 0);
    return () => clearTimeout(task);
  }, [notifier]);

  const _handleEditButtonTap = (value: boolean) => setEditMode((current) => (current === value ? current : value));

  const _startPlaidFlow = async () => {
    _handleEditButtonTap(false);
    await notifier.startPlaidFlow();
  };

  const _handleAccountCardTap = async (account: PlaidAccountModel) => {
    if (_isEditMode || account.isPrimary) return;
    await notifier.setPrimaryAccount(account.id);
  };

  const _showDeleteDialog = (account: PlaidAccountModel) => {
    showDeletePayoutDialog(async () => {
      _handleEditButtonTap(false);
      await notifier.deletePlaidAccount(account.id);
    });
  };

  const statusText = addBlockStatusText(state);
  const _addPayButton = state.isLoading ? null : (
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

  const accounts = state.plaidAccountsList;
  return (
    <View testID="page-payout-methods" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor ?? '#FFFFFF' }}>
      <CustomAppBar actionButtons={accounts.length > 0 ? [payoutEditToggle(_isEditMode, _handleEditButtonTap)] : []} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(22), paddingBottom: insets.bottom > 0 ? 0 : h(10), gap: h(10) }}
      >
        <View style={{ marginBottom: h(5) }}>
          <PageTitle title="Payout Methods" />
        </View>
        {state.isLoading ? (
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

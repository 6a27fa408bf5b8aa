// The card of one bank account linked through Plaid.
import { Pressable, Text, View } from 'react-native';

import type { PlaidAccountModel } from '@/integrations/plaid/plaid_models';
import { registerAssets } from '@/ui/shared/images/asset_registry';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { ButtonDelete, SelectSwitchButton } from '@/ui/shared/buttons';
import { interFont, kBorderRadiusSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { getMaskedAccountNumber, shortBankName } from './payout_texts';

export { getMaskedAccountNumber };

export const BANK_PICTURE = 'assets/bank.png';
registerAssets({ [BANK_PICTURE]: require('../../../../assets/bank.png') });

export interface PlaidAccountCardProps {
  account: PlaidAccountModel;
  onTap: (account: PlaidAccountModel) => void;
  isEditMode: boolean;
  onDelete: (account: PlaidAccountModel) => void;
}

export function PlaidAccountCard({ account, onTap, isEditMode, onDelete }: PlaidAccountCardProps) {
  const theme = useAppTheme();
  const _handleCardTap = () => {
    if (!isEditMode && !account.isPrimary) onTap(account);
  };
  return (
    <Pressable
      testID={`plaid-account-${account.id}`}
      accessibilityRole="button"
      onPress={_handleCardTap}
      style={{
        height: h(55),
        backgroundColor: '#FFFFFF',
        ...kBorderRadiusSmall,
        borderWidth: 2,
        borderColor: account.isPrimary ? theme.colorScheme.primary : '#F3F5F7',
        paddingLeft: w(10),
        paddingTop: h(15),
        paddingBottom: h(15),
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View style={{ width: w(30), height: w(30) }}>
            <UniversalImage imageSource={BANK_PICTURE} fit="contain" />
          </View>
        </View>
        <View style={{ width: w(20) }} />
        <Text numberOfLines={1} style={{ flex: 2, color: '#000000', fontSize: sp(13), ...interFont('700') }}>
          {shortBankName(account.bankName)}
        </Text>
        <View style={{ width: w(5) }} />
        <Text numberOfLines={1} style={{ flex: 5, color: '#000000', fontSize: sp(13), ...interFont('400') }}>
          {getMaskedAccountNumber(account.mask)}
        </Text>
        <View style={{ width: w(5) }} />
        {isEditMode ? (
          <View style={{ flex: 2, alignItems: 'center' }}>
            <ButtonDelete testID={`plaid-account-delete-${account.id}`} onTap={() => onDelete(account)} />
          </View>
        ) : (
          <View style={{ flex: 1, alignItems: 'center' }}>
            <SelectSwitchButton isSelected={account.isPrimary} size={12} showDashed />
          </View>
        )}
      </View>
    </Pressable>
  );
}

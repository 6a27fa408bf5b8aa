// The dialog in which a payer who is not signed in, whose contact matches two or more accounts,
// picks one of them. Addresses are shown masked and the choice is written nowhere: the payer has
// not proved they own any of them until the code sign-in that follows succeeds.
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { User } from '@/data/models/user';
import { maskedEmail } from '@/features/payments/delivery_info_form';
import { closeButton } from '@/ui/shared/buttons';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

function OrSeparator() {
  const line = <View style={{ width: w(40), height: 1, backgroundColor: '#BDBDBD' }} />;
  return (
    <View
      testID="select-account-or"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: h(10) }}
    >
      {line}
      <Text style={{ marginHorizontal: w(10), color: '#7A7A7A', fontSize: sp(12), ...interFont('600') }}>OR</Text>
      {line}
    </View>
  );
}

/** Closes with true once an account is chosen (the sign-in by code follows); the close button with nothing. */
export function SelectAccount({ accounts }: { accounts: readonly User[] }) {
  const { primary } = useAppTheme().colorScheme;
  const route = useOverlayRoute();
  return (
    <View testID="select-account" style={{ backgroundColor: '#F3F5F7', padding: w(16), borderRadius: r(16) }}>
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          testID="select-account-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => route?.close()}
          hitSlop={8}
        >
          {closeButton()}
        </Pressable>
      </View>
      <Text
        accessibilityRole="header"
        style={{ textAlign: 'center', color: primary, fontSize: sp(17), marginBottom: h(14), ...interFont('700') }}
      >
        Select Email
      </Text>
      {accounts.map((account, index) => (
        <Fragment key={`${account.id ?? 0}-${index}`}>
          <Pressable
            testID={`select-account-${index}`}
            accessibilityRole="button"
            onPress={() => route?.close(true)}
            style={{
              backgroundColor: '#FFFFFF',
              borderRadius: r(11),
              paddingVertical: h(12),
              paddingHorizontal: w(12),
              alignItems: 'center',
            }}
          >
            <Text numberOfLines={1} style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>
              {maskedEmail(account.email)}
            </Text>
          </Pressable>
          {index === 0 ? <OrSeparator /> : <View style={{ height: h(8) }} />}
        </Fragment>
      ))}
    </View>
  );
}

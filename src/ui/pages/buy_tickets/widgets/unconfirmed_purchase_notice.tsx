// The checkout footer's note after a purchase whose outcome is not known, with its ways forward.
import { Text, View } from 'react-native';

import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import {
  UNCONFIRMED_TEXTS,
  UNCONFIRMED_TITLE,
  type UnconfirmedAction,
  type UnconfirmedStage,
} from '../unconfirmed_purchase';

/**
 * Keeps no state: a button reports its action through `onAction`, and the notice changes when the
 * parent passes another `stage`.
 */
export function UnconfirmedPurchaseNotice({
  stage,
  onAction,
}: {
  stage: UnconfirmedStage;
  onAction: (action: UnconfirmedAction) => void;
}) {
  const { primary } = useAppTheme().colorScheme;
  // Text and buttons come from one table entry per stage, so a new stage needs an entry there
  // rather than a branch here.
  const { text, actions } = UNCONFIRMED_TEXTS[stage];
  // The last action gets the primary look and those before it the secondary one: of two buttons
  // the right one is primary, and a single button is primary too. A stage without actions draws no
  // button row. The polite live region lets Android announce a changed text without interrupting.
  return (
    <View
      testID={`unconfirmed-purchase-${stage}`}
      accessibilityLiveRegion="polite"
      style={{ borderRadius: r(11), backgroundColor: '#FFF6E5', paddingHorizontal: w(12), paddingVertical: h(10) }}
    >
      <Text style={{ color: primary, fontSize: sp(14), ...interFont('700') }}>{UNCONFIRMED_TITLE}</Text>
      <Text style={{ marginTop: h(4), color: '#5D5D5D', fontSize: sp(12), ...interFont('400') }}>{text}</Text>
      {actions.length > 0 ? (
        <View style={{ flexDirection: 'row', marginTop: h(10), gap: w(10) }}>
          {actions.map(({ action, label }, index) => (
            <View key={action} style={{ flex: 1 }}>
              <AppButton
                testID={`unconfirmed-${action}`}
                label={label}
                variant={index === actions.length - 1 ? AppButtonVariant.primary : AppButtonVariant.secondary}
                shape={AppButtonShape.pill}
                height={38}
                onTap={() => onAction(action)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

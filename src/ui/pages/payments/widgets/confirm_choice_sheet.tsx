// The small confirming sheet of the payment screens: a grab handle, a title and a line, a bordered
// box with a tick over its top right corner, and a centred "Confirm".
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ThinSubmitButton } from '@/ui/shared/buttons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

export interface ConfirmChoiceSheetProps {
  title: string;
  line: string;
  /** What the box holds. */
  children: ReactNode;
  /** The box's border colour (default the theme's primary). */
  borderColor?: string;
  onConfirm: () => void;
  /** The prefix of the test ids: the sheet is "<prefix>-sheet", its button "<prefix>-confirm". */
  testIDPrefix: string;
}

export function ConfirmChoiceSheet({
  title,
  line,
  children,
  borderColor,
  onConfirm,
  testIDPrefix,
}: ConfirmChoiceSheetProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID={`${testIDPrefix}-sheet`} style={{ paddingHorizontal: w(20), paddingBottom: h(20) }}>
      <PopupHorizontalLine />
      <Text style={{ marginTop: h(12), textAlign: 'center', color: primary, fontSize: sp(17), ...interFont('700') }}>
        {title}
      </Text>
      <Text style={{ marginTop: h(6), textAlign: 'center', color: '#5D5D5D', fontSize: sp(12.5), ...interFont('400') }}>
        {line}
      </Text>
      <View style={{ marginTop: h(18), marginBottom: h(18) }}>
        <View
          style={{
            height: h(55),
            borderWidth: 2,
            borderColor: borderColor ?? primary,
            borderRadius: r(11),
            paddingHorizontal: w(12),
            justifyContent: 'center',
            backgroundColor: '#FFFFFF',
          }}
        >
          {children}
        </View>
        <View style={{ position: 'absolute', top: -w(9), right: -w(9) }}>
          <SvgIcon assetPath="assets/icons/ok_icon.svg" size={23} testID={`${testIDPrefix}-tick`} />
        </View>
      </View>
      <View style={{ alignItems: 'center' }}>
        <ThinSubmitButton
          testID={`${testIDPrefix}-confirm`}
          label="Confirm"
          fontSize={12}
          color="#121317"
          textColor="#FFFFFF"
          width={175}
          height={24}
          onTap={onConfirm}
        />
      </View>
    </View>
  );
}

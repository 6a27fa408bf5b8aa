import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TicketsType, isDestructiveTicketsType } from '@/features/tickets/models/tickets_type';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { ButtonColors, faintShadow } from './button_styles';

export const NO_TICKETS_SELECTED = 'You have not selected any tickets';

export interface RoundedButtonProps {
  label: string;
  /** Given exactly when something is selected. */
  onTap?: (() => void) | null;
  isEnabled: boolean;
  ticketsType: TicketsType;
}

/**
 * The tickets action button: red for removing actions, blue for listing. Tapped with nothing
 * selected (no `onTap`) while disabled, it says so below itself until its parent rebuilds it.
 */
export function RoundedButton(props: RoundedButtonProps) {
  const { label, onTap, isEnabled, ticketsType } = props;
  const theme = useAppTheme();
  const [showWarning, setShowWarning] = useState(false);
  const [config, setConfig] = useState(props);
  if (config !== props) {
    // A new configuration from the parent clears the warning when the last one was disabled.
    setConfig(props);
    if (!config.isEnabled) setShowWarning(false);
  }

  const onPress = () => {
    if (onTap) onTap();
    else setShowWarning(true);
  };
  const fill = isDestructiveTicketsType(ticketsType) ? ButtonColors.destructiveRed : ButtonColors.actionBlue;
  return (
    <View>
      <Pressable
        testID="rounded-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        onPress={onPress}
        style={[
          {
            width: '100%',
            height: h(43),
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
          },
          isEnabled
            ? { backgroundColor: fill }
            : { backgroundColor: ButtonColors.offWhite, borderWidth: 1.8, borderColor: ButtonColors.lightGrey },
          faintShadow(2),
        ]}
      >
        <Text
          style={{
            fontSize: sp(17),
            ...interFont('800'),
            color: isEnabled ? ButtonColors.white : theme.colorScheme.onSurface,
            textAlign: 'center',
          }}
        >
          {label}
        </Text>
      </Pressable>
      {showWarning && !isEnabled ? (
        <View style={{ paddingHorizontal: 15, paddingVertical: h(10) }}>
          <Text style={[theme.textTheme.bodySmall, { color: ButtonColors.warningRed, textAlign: 'center' }]}>
            {NO_TICKETS_SELECTED}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

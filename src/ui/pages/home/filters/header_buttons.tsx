// The chips of the home header's filter bar and the two buttons of the date sheet.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { InkButton } from '@/ui/shared/buttons/ink_button';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

const UNSELECTED_BORDER = '#EBEBEB';

/** How long a chip's lift (elevation and shadow) takes to follow its selection. */
export const HEADER_BUTTON_LIFT_MS = 200;

export interface HeaderButtonProps {
  label: string;
  /** An SVG icon shown after the text. */
  iconPath?: string | null;
  /** Primary-coloured border and a small elevation. */
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A white pill chip of the filter bar: the label and, when given, an icon after it. */
export function HeaderButton({ label, iconPath, isSelected, onTap, testID }: HeaderButtonProps) {
  const { primary } = useAppTheme().colorScheme;
  // 0 lying flat, 1 lifted; shadows cannot run on the native driver.
  const [lift] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const shownSelected = useRef(isSelected);
  useEffect(() => {
    // A chip drawn for the first time starts where it is: only a change of selection moves it.
    if (shownSelected.current === isSelected) return undefined;
    shownSelected.current = isSelected;
    const change = Animated.timing(lift, {
      toValue: isSelected ? 1 : 0,
      duration: HEADER_BUTTON_LIFT_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [isSelected, lift]);
  return (
    <View style={{ marginVertical: h(2) }}>
      <Animated.View
        testID={testID ? `${testID}-frame` : undefined}
        style={{
          borderRadius: 50,
          backgroundColor: '#FFFFFF',
          borderWidth: 1.2,
          borderColor: isSelected ? primary : UNSELECTED_BORDER,
          elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 1.5] }),
          shadowColor: '#000000',
          shadowOpacity: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] }),
          shadowRadius: 1.5,
          shadowOffset: { width: 0, height: 0.75 },
        }}
      >
        <InkButton
          testID={testID}
          accessibilityLabel={label}
          onTap={onTap}
          decoration={{ borderRadius: 50, backgroundColor: 'transparent' }}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: w(17),
              paddingVertical: h(10),
            }}
          >
            <Text
              numberOfLines={1}
              accessibilityState={{ selected: isSelected }}
              style={{ fontSize: sp(10.5), color: primary, ...interFont('700') }}
            >
              {label}
            </Text>
            {iconPath ? (
              <>
                <View style={{ width: w(5) }} />
                <SvgIcon assetPath={iconPath} size={15} />
              </>
            ) : null}
          </View>
        </InkButton>
      </Animated.View>
    </View>
  );
}

export interface SheetButtonProps {
  label: string;
  onTap: () => void;
  testID?: string;
}

/** The black pill that applies the date sheet's choice. */
export function ApplyButton({ label, onTap, testID = 'apply-button' }: SheetButtonProps) {
  return (
    <View
      style={{
        borderRadius: 1000,
        shadowColor: '#000000',
        shadowOpacity: 0x28 / 255,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 2 },
        elevation: 4,
      }}
    >
      <InkButton
        testID={testID}
        onTap={onTap}
        width={w(150)}
        height={h(32)}
        splashColor="#FFFFFF1A"
        highlightColor="#FFFFFF0D"
        decoration={{ backgroundColor: '#000000', borderRadius: 1000 }}
      >
        <Text style={{ textAlign: 'center', color: '#FFFFFF', fontSize: sp(12), ...interFont('600') }}>{label}</Text>
      </InkButton>
    </View>
  );
}

/** The underlined text link that empties the date sheet's choice. */
export function ResetButton({ label, onTap, testID = 'reset-button' }: SheetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ paddingLeft: w(16), paddingVertical: h(6), alignItems: 'center', justifyContent: 'center' }}
    >
      <Text
        style={{
          textAlign: 'center',
          color: '#000000',
          fontSize: sp(12),
          textDecorationLine: 'underline',
          ...interFont('600'),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

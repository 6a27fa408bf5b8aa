import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, TextInput, View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { otpCompletes, otpFocusedBox, sanitizeOtp } from './otp_logic';

export interface OtpFieldProps {
  /** Number of boxes (6 on the sign-in pages). */
  length?: number;
  /** Called with the code each time an edit leaves the entry complete; the keyboard then closes. */
  onCompleted: (code: string) => void;
  testID?: string;
}

const BOX_WIDTH = 34;
const BOX_HEIGHT = 56;

function OtpDigit({ digit, color }: { digit: string; color: string }) {
  const [scale] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      scale.setValue(0);
      return;
    }
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, scale]);
  return (
    <Animated.Text
      style={{ color, fontSize: sp(20), ...interFont('600'), transform: [{ scale }] }}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {digit}
    </Animated.Text>
  );
}

/**
 * The one-time-code entry of the sign-in pages: one platform input (number keyboard, one-time-code
 * autofill from the SMS) shown as a row of boxes, one digit each.
 */
export function OtpField({ length = 6, onCompleted, testID = 'otp-field' }: OtpFieldProps) {
  const { primary, inversePrimary, onPrimary } = useAppTheme().colorScheme;
  const idleLine = inversePrimary || onPrimary;
  const [code, setCode] = useState('');
  // Bumped on every edit so that the input is re-synced even when the kept code did not change
  // (a seventh digit, a paste with separators).
  const [, setRevision] = useState(0);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const codeRef = useRef('');

  const onChangeText = (raw: string) => {
    const next = sanitizeOtp(raw, length);
    const previous = codeRef.current;
    codeRef.current = next;
    setCode(next);
    setRevision((r) => r + 1);
    if (otpCompletes(previous, next, length)) {
      inputRef.current?.blur();
      Keyboard.dismiss();
      onCompleted(next);
    }
  };

  const caret = otpFocusedBox(code, length);
  return (
    <Pressable
      onPress={() => inputRef.current?.focus()}
      accessibilityLabel="One-time code"
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`${testID}-box-${i}`}
            style={{
              width: BOX_WIDTH,
              height: BOX_HEIGHT,
              marginLeft: i === 0 ? 0 : w(10),
              alignItems: 'center',
              justifyContent: 'center',
              borderBottomWidth: h(1.5),
              borderBottomColor: focused && i === caret ? primary : idleLine,
            }}
          >
            <OtpDigit digit={code[i] ?? ''} color={primary} />
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden={false}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          opacity: 0,
          color: 'transparent',
        }}
      />
    </Pressable>
  );
}

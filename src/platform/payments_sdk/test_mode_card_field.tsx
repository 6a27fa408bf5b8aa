import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type { CardFieldProps } from './payments_sdk_port';
import {
  formatExpiry,
  groupCardNumber,
  isFullCardNumber,
  isFullExpiry,
  parseTestModeCard,
  setCurrentTestModeCard,
} from './test_mode_card';

// The browser's own focus ring (the field draws its border itself); "none" is a web-only value.
const webInputReset = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

interface CardInputProps {
  testID: string;
  style: TextStyle;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc';
  secure?: boolean;
}

const CardInput = forwardRef<TextInput, CardInputProps>(function CardInput(
  { testID, style, value, onChange, placeholder, autoComplete, secure = false },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      style={[styles.input, style, webInputReset]}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor="#9E9E9E"
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete={autoComplete}
      secureTextEntry={secure}
    />
  );
});

/**
 * The web preview's card field: number, "MM/YY" and security code, like the processor's field,
 * which moves on to the expiry once the number has its brand's digits, and to the security code
 * once the expiry is whole.
 */
export function TestModeCardField({ onCardChange, backgroundColor, testID = 'card-field' }: CardFieldProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const expiryInput = useRef<TextInput>(null);
  const cvcInput = useRef<TextInput>(null);

  // Moved on at the keystroke that completes a part, so the next digit typed lands in the next part.
  const onNumber = (text: string) => {
    const next = groupCardNumber(text);
    setNumber(next);
    if (isFullCardNumber(next) && !isFullCardNumber(number)) expiryInput.current?.focus();
  };
  const onExpiry = (text: string) => {
    const next = formatExpiry(text);
    setExpiry(next);
    if (isFullExpiry(next) && !isFullExpiry(expiry)) cvcInput.current?.focus();
  };

  useEffect(() => {
    const card = parseTestModeCard(number, expiry, cvc);
    setCurrentTestModeCard(card);
    onCardChange({ complete: card !== null });
  }, [number, expiry, cvc, onCardChange]);

  // The card leaves memory with the field.
  useEffect(() => () => setCurrentTestModeCard(null), []);

  return (
    <View testID={testID} style={[styles.field, { backgroundColor }]}>
      <CardInput
        testID={`${testID}-number`}
        style={styles.number}
        value={number}
        onChange={onNumber}
        placeholder="Card number"
        autoComplete="cc-number"
      />
      <CardInput
        ref={expiryInput}
        testID={`${testID}-expiry`}
        style={styles.expiry}
        value={expiry}
        onChange={onExpiry}
        placeholder="MM/YY"
        autoComplete="cc-exp"
      />
      <CardInput
        ref={cvcInput}
        testID={`${testID}-cvc`}
        style={styles.cvc}
        value={cvc}
        onChange={(text) => setCvc(text.replace(/\D/g, '').slice(0, 4))}
        placeholder="CVC"
        autoComplete="cc-csc"
        secure
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    paddingHorizontal: 12,
  },
  input: { fontSize: 15, color: '#121317', paddingVertical: 0 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64, marginLeft: 8 },
  cvc: { width: 48, marginLeft: 8 },
});

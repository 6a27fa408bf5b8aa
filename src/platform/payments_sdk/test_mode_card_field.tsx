import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type { CardFieldProps } from './payments_sdk_port';
import { formatExpiry, groupCardNumber, parseTestModeCard, setCurrentTestModeCard } from './test_mode_card';

// The browser's own focus ring (the field draws its border itself); "none" is a web-only value.
const webInputReset = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

function CardInput({
  testID,
  style,
  value,
  onChange,
  placeholder,
  autoComplete,
  secure = false,
}: {
  testID: string;
  style: TextStyle;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc';
  secure?: boolean;
}) {
  return (
    <TextInput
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
}

/** The web preview's card field: number, "MM/YY" and security code, like the processor's field. */
export function TestModeCardField({ onCardChange, backgroundColor, testID = 'card-field' }: CardFieldProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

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
        onChange={(text) => setNumber(groupCardNumber(text))}
        placeholder="Card number"
        autoComplete="cc-number"
      />
      <CardInput
        testID={`${testID}-expiry`}
        style={styles.expiry}
        value={expiry}
        onChange={(text) => setExpiry(formatExpiry(text))}
        placeholder="MM/YY"
        autoComplete="cc-exp"
      />
      <CardInput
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

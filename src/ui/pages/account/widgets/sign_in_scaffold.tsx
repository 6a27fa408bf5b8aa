// The frame of every sign-in and registration page: back on the left and a switch to the other
// flow on the right, the question and its field in the middle, and one forward button at the
// bottom (a progress circle while a request runs).
import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SmBackButton } from '@/ui/shared/buttons/back_buttons';
import { ButtonPill } from '@/ui/shared/buttons/simple_buttons';
import { LoginError } from '@/ui/shared/layout/titles';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export interface SignInScaffoldProps {
  /** "Sign Up", "Log in" or "Login". */
  switchLabel: string;
  onSwitch: () => void;
  question: string;
  field: ReactNode;
  error: string;
  /** Under the error line (the code pages' hint). */
  belowError?: ReactNode;
  /** The lower link ("Login with Email"). */
  lower?: ReactNode;
  buttonLabel: string;
  onButton: () => void;
  loading?: boolean;
  testID: string;
}

export function SignInScaffold({
  switchLabel,
  onSwitch,
  question,
  field,
  error,
  belowError,
  lower,
  buttonLabel,
  onButton,
  loading = false,
  testID,
}: SignInScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const primary = theme.colorScheme.primary;
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View style={{ height: h(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) }}>
        <View style={{ flex: 1 }}>
          <SmBackButton />
        </View>
        <Pressable accessibilityRole="button" onPress={onSwitch} hitSlop={8} style={{ padding: 8 }}>
          <Text style={{ ...theme.textTheme.labelLarge, fontSize: sp(14), ...interFont('700'), color: primary }}>
            {switchLabel}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(24) }}
      >
        <Text
          accessibilityRole="header"
          style={{ textAlign: 'center', fontSize: sp(20), ...interFont('700'), color: primary, marginBottom: h(20) }}
        >
          {question}
        </Text>
        {field}
        <LoginError message={error} />
        {belowError}
        {lower ? <View style={{ alignItems: 'center', marginTop: h(30) }}>{lower}</View> : null}
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(20), minHeight: h(64), justifyContent: 'center' }}>
        {loading ? (
          <ActivityIndicator color={primary} testID="sign-in-progress" />
        ) : (
          <ButtonPill label={buttonLabel} fontSize={14} onTap={onButton} testID="sign-in-next" />
        )}
      </View>
      {kVerticalSpace}
    </KeyboardAvoidingView>
  );
}

/** The lower text link with its small right chevron ("Login with Email"). */
export function SwitchFlowLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { secondary } = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={{ fontSize: sp(15), color: secondary, ...interFont('500') }}>{label}</Text>
      <Text style={{ fontSize: sp(15), color: secondary, marginLeft: 4 }}>›</Text>
    </Pressable>
  );
}

/** The small centred hint under a code field. */
export function CodeHint({ text }: { text: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View>
      <Text style={{ fontSize: sp(11), textAlign: 'center', color: primary, marginTop: h(10) }}>{text}</Text>
      {kVerticalSpace}
    </View>
  );
}

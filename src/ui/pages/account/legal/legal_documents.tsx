// The two legal documents, each one rich text of styled spans.
import { Text, type TextStyle } from 'react-native';

import { CompanyConfig } from '@/data/config/company_config';
import { useAppTheme, type AppThemeData } from '@/ui/theme';

import { layoutLegalSpans, type LegalSpan, type LegalSpanKind } from './legal_spans';
import { privacyPolicyPieces } from './privacy_policy_text';
import { termsOfUsePieces } from './terms_of_use_text';

/** The privacy notice's spans; its first heading opens the text. */
export function privacyPolicySpans(): LegalSpan[] {
  return layoutLegalSpans(privacyPolicyPieces(CompanyConfig.details), true);
}

/** The spans under the terms' root text "Agreement". */
export function termsOfUseSpans(): LegalSpan[] {
  return layoutLegalSpans(termsOfUsePieces(CompanyConfig.details), false);
}

export const TERMS_ROOT_TEXT = 'Agreement';

function spanStyles(theme: AppThemeData): Record<LegalSpanKind, TextStyle> {
  const color = theme.colorScheme.primary;
  return {
    heading: { ...theme.textTheme.titleLarge, color, textDecorationLine: 'underline' },
    subheading: { ...theme.textTheme.titleMedium, color, fontWeight: '700', textDecorationLine: 'none' },
    body: { ...theme.textTheme.bodyLarge, color, textDecorationLine: 'none' },
  };
}

function LegalRichText({ root, spans, testID }: { root?: string; spans: LegalSpan[]; testID: string }) {
  const theme = useAppTheme();
  const styles = spanStyles(theme);
  return (
    // The root's own text is drawn as a heading span: a decoration set on the root would carry
    // over to every child on the web.
    <Text testID={testID}>
      {root === undefined ? null : <Text style={styles.heading}>{root}</Text>}
      {spans.map((span, i) => (
        <Text key={i} style={styles[span.kind]}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

export function PrivacyPolicy() {
  return <LegalRichText spans={privacyPolicySpans()} testID="privacy-policy" />;
}

export function TermsOfUse() {
  return <LegalRichText root={TERMS_ROOT_TEXT} spans={termsOfUseSpans()} testID="terms-of-use" />;
}

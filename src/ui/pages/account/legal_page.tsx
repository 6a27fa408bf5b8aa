import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';
import { useAppTheme } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

export const LEGAL_TABS = ['Privacy', 'Terms of Use'] as const;

/** The legal texts: the privacy policy (tab 0) and the terms of use (tab 1). */
export function LegalPage({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  const theme = useAppTheme();
  const [tab, setTab] = useState(initialTabIndex === 1 ? 1 : 0);
  const tabs = theme.tabBarTheme;
  return (
    <SimplePage title="Legal" testID="page-legal">
      <View style={styles.tabs} accessibilityRole="tablist">
        {LEGAL_TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`legal-tab-${index}`}
              onPress={() => setTab(index)}
              style={[
                styles.tab,
                { paddingBottom: h(8), borderBottomColor: selected ? tabs.indicatorColor : 'transparent' },
              ]}
            >
              <Text style={selected ? tabs.labelStyle : tabs.unselectedLabelStyle}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <BodyText testID="legal-tab-body">
        {tab === 0 ? 'The privacy policy will be shown here.' : 'The terms of use will be shown here.'}
      </BodyText>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2 },
});

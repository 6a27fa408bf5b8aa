// The loading indicator, the no-results note and the failed-query note that stand under a search
// field while there are no results to show.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { NO_RESULTS_IMAGE, NoResultsFound } from './no_results_found';

export const NO_RESULTS_MESSAGE = 'No results found';

export interface SearchStateProps {
  /** The top of the area the results would take. */
  top: number;
  bottom?: number;
}

/** A 28 × 28 indicator, centred in the results area with 54 height units more at the top. */
export function SearchingIndicator({ top, bottom = 0 }: SearchStateProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="search-loading"
      style={[
        styles.fill,
        { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: top + h(54), paddingBottom: bottom },
        styles.centred,
      ]}
    >
      <View style={{ width: 28, height: 28 }}>
        <ActivityIndicator size={28} color={theme.colorScheme.primary} />
      </View>
    </View>
  );
}

/** "No results found" with its picture, at the top of the results area plus 150 height units. */
export function SearchNoResults({ top }: SearchStateProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: top + h(150) }]}>
      <View style={{ alignItems: 'center' }}>
        <NoResultsFound message={NO_RESULTS_MESSAGE} fontSize={sp(15)} imagePath={NO_RESULTS_IMAGE} />
      </View>
    </View>
  );
}

/** A failed query: the kit's error note with a retry, where the no-results note would stand. */
export function SearchFailed({ top, onRetry }: SearchStateProps & { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: top + h(150) }]}>
      <SomethingWentWrongRetry testID="search-failed" onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

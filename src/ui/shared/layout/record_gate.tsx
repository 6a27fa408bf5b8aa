// A page's record by id: the one its opener kept, or loaded by id (e.g. after a web reload). Until it
// is there the page shows a progress; a record the service does not know and one that could not be
// loaded (with a retry) are told apart.
import { useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Loading, LoadingType } from '@/ui/shared/loading/loading';

import { CustomAppBar } from './custom_app_bar';
import { SomethingWentWrongRetry } from './something_went_wrong_retry';

/** What loading a record by id gave: the record, null for one that does not exist; a throw is a failure. */
export type LoadRecord<T> = () => Promise<T | null>;

type GateState<T> =
  { status: 'loading' } | { status: 'found'; record: T } | { status: 'missing' } | { status: 'failed' };

/** Views a page family draws in place of the gate's own. */
export interface RecordGateViews {
  loading?: () => ReactElement;
  missing?: (missingText: string) => ReactElement;
  failed?: (retry: () => void) => ReactElement;
}

export function RecordGate<T>({
  kept,
  load,
  missingText,
  testID = 'record-gate',
  views = {},
  children,
}: {
  /** The record the opener kept, read once when the page is built. */
  kept: T | undefined;
  load: LoadRecord<T>;
  /** What the page says when the record does not exist. */
  missingText: string;
  testID?: string;
  views?: RecordGateViews;
  children: (record: T) => ReactElement;
}) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<GateState<T>>(() =>
    kept === undefined ? { status: 'loading' } : { status: 'found', record: kept },
  );
  const [needsLoad] = useState(kept === undefined);
  useEffect(() => {
    if (!needsLoad) return undefined;
    let current = true;
    load().then(
      (record) => current && setState(record === null ? { status: 'missing' } : { status: 'found', record }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsLoad, attempt]);
  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  if (state.status === 'found') return children(state.record);
  if (state.status === 'loading') {
    if (views.loading) return views.loading();
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}
        testID={`${testID}-loading`}
      >
        <Loading type={LoadingType.payment} />
      </View>
    );
  }
  if (state.status === 'missing') {
    if (views.missing) return views.missing(missingText);
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`${testID}-missing`}>
        <CustomAppBar />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
          <Text style={{ fontSize: 16, color: '#000000', textAlign: 'center' }}>{missingText}</Text>
        </View>
      </View>
    );
  }
  if (views.failed) return views.failed(retry);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <SomethingWentWrongRetry testID={`${testID}-failed`} onRetry={retry} />
      </View>
    </View>
  );
}

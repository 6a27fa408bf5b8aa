import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { ButtonWithBorder } from '@/ui/shared/buttons/simple_buttons';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { error as errorColor, interFont, kPadAll, kVerticalSpace, kVerticalSpaceMedium } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { OverlayRouteProvider, useOverlayRoute } from './overlay_route';

export const UPLOAD_TYPE_TITLE = 'Which Type of Tickets?';
export const SEASON_PREPARATION_FAILED = 'We couldn’t load this team right now. Please try again.';

export interface UploadTicketsDialogProps {
  entityName: string;
  onTypeSelected: (type: UploadTicketType) => void;
  /** Runs before a season upload (fetching the full team); the dialog waits for it. */
  prepareSeason?: (() => Promise<unknown>) | null;
}

/**
 * Asks which kind of tickets to upload. A choice closes it with true and then reports the type. A
 * season choice first waits for `prepareSeason`; while it runs every choice is ignored, and when it
 * fails a plain message stands in the dialog, which stays open for another try.
 */
export function UploadTicketsDialog({ entityName, onTypeSelected, prepareSeason }: UploadTicketsDialogProps) {
  const route = useOverlayRoute();
  const [seasonLoading, setSeasonLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const loading = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = (type: UploadTicketType) => {
    route?.close(true);
    onTypeSelected(type);
  };

  const onPlainType = (type: UploadTicketType) => {
    if (loading.current) return;
    choose(type);
  };

  const onSeason = async () => {
    if (loading.current) return;
    loading.current = true;
    setSeasonLoading(true);
    setFailure(null);
    try {
      await prepareSeason?.();
    } catch (error) {
      debugLog(`Season upload preparation failed: ${String(error)}`);
      if (!shown.current) return;
      loading.current = false;
      setSeasonLoading(false);
      // The seller sees a plain message; what went wrong is in the log line above.
      setFailure(SEASON_PREPARATION_FAILED);
      return;
    }
    if (!shown.current) return;
    choose(UploadTicketType.season);
  };

  return (
    <View testID="upload-tickets-dialog" style={[kPadAll, { backgroundColor: '#FFFFFF', alignItems: 'center' }]}>
      <Text style={{ fontSize: sp(17), ...interFont('700'), color: '#000000', textAlign: 'center' }}>
        {UPLOAD_TYPE_TITLE}
      </Text>
      {kVerticalSpaceMedium}
      <Text style={{ fontSize: sp(14), color: '#000000', textAlign: 'center' }}>
        {`Select ticket type to upload for ${entityName}.`}
      </Text>
      {kVerticalSpace}
      <ButtonWithBorder
        testID="upload-type-season"
        label="Season Tickets"
        onTap={seasonLoading ? null : () => void onSeason()}
        trailing={seasonLoading ? <ActivityIndicator testID="season-loading" size="small" /> : null}
      />
      {failure !== null ? (
        <Text testID="season-error" style={{ color: errorColor, fontSize: sp(12), marginTop: 6, textAlign: 'center' }}>
          {failure}
        </Text>
      ) : null}
      {kVerticalSpaceMedium}
      <ButtonWithBorder
        testID="upload-type-regular"
        label="Regular Tickets"
        onTap={() => onPlainType(UploadTicketType.regular)}
      />
      {kVerticalSpaceMedium}
      <ButtonWithBorder
        testID="upload-type-parking"
        label="Parking Tickets"
        onTap={() => onPlainType(UploadTicketType.parking)}
      />
    </View>
  );
}

/** Opens the ticket-type question above the whole app: true after a choice, none when dismissed. */
export function showUploadTicketsDialog(
  context: ShellContext | null,
  props: UploadTicketsDialogProps,
): Promise<true | undefined> {
  if (!context) return Promise.resolve(undefined);
  return context.showDialog<true>(
    (close) => (
      <OverlayRouteProvider close={close as (result?: unknown) => void}>
        <UploadTicketsDialog {...props} />
      </OverlayRouteProvider>
    ),
    { barrierDismissible: true, borderRadius: 12, testID: 'dialog-upload-tickets' },
  );
}

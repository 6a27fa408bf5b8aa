// The manual season-ticket upload of one team; with a switch to the partner-account upload when
// the team has a partner ticketing account.
import { Pressable, Text } from 'react-native';

import type { Team } from '@/data/models/team';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

export interface ManualSeasonUploadPageProps {
  team: Team;
  /** Leads to the partner-account upload; no switch without it. */
  onSwitch?: (() => void) | null;
}

export function ManualSeasonUploadPage({ team, onSwitch }: ManualSeasonUploadPageProps) {
  return (
    <SimplePage title="Season Ticket Upload" testID="page-manual-season-upload">
      <BodyText>{`Season tickets for ${team.name}.`}</BodyText>
      {onSwitch ? <SwitchButton label="Switch to Auto Upload" testID="switch-to-auto" onSwitch={onSwitch} /> : null}
    </SimplePage>
  );
}

/** Closes this page, then runs the switch to the other upload page. */
export function SwitchButton({ label, testID, onSwitch }: { label: string; testID: string; onSwitch: () => void }) {
  const route = usePageRoute();
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        route?.pop();
        onSwitch();
      }}
      style={{ paddingVertical: h(12), alignItems: 'center' }}
    >
      <Text style={{ color: primary, fontSize: sp(14), ...interFont('700') }}>{label}</Text>
    </Pressable>
  );
}

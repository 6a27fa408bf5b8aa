import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/data/config/app_config';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { interFont } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { versionText } from './version_text';

export const APP_VERSION_COLOR = '#9E9E9E';

/** Reads the version name, build number and the service address once. */
async function getVersions(): Promise<string> {
  const info = appInfoPort.get();
  const [version, buildNumber] = await Promise.all([info.version, info.buildNumber]);
  return versionText(version, buildNumber, AppConfig.apiUrl);
}

/** The small grey version line at the foot of the profile page. */
export function AppVersion() {
  const [_versionText, setVersionText] = useState('');
  useEffect(() => {
    let mounted = true;
    getVersions()
      .then((text) => {
        if (mounted) setVersionText(text);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Text
      testID="app-version"
      style={{ textAlign: 'center', color: APP_VERSION_COLOR, fontSize: sp(9), ...interFont('300') }}
    >
      {_versionText}
    </Text>
  );
}

import Constants from 'expo-constants';

import type { EnvFileSource } from './env_file_port';

/**
 * The environment file chosen at build time (SEATMINT_ENV_FILE, see app.config.js) travels in the
 * app's embedded configuration; this reads it back.
 */
export function createEnvFileSource(): EnvFileSource {
  return {
    name: '.env.prod',
    async read() {
      const extra = Constants.expoConfig?.extra as { envFile?: unknown } | undefined;
      return typeof extra?.envFile === 'string' ? extra.envFile : null;
    },
  };
}

/** A text setting of the build (app.config.js `extra`), or null when the build has none. */
export function readBuildSetting(key: string): string | null {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

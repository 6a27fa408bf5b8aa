import { MemoryRemoteConfig, type RemoteConfig } from './remote_config_port';

/** Web preview: no Firebase project; the remote configuration holds nothing. */
export function createRemoteConfig(): RemoteConfig {
  return new MemoryRemoteConfig();
}

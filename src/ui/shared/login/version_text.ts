import { ServiceHostsConfig } from './service_hosts_config';

/**
 * The environment suffix of the version line for a service base address: the build number and the
 * service's name on the test services, nothing on production. Note the two spaces before the dash.
 */
export function versionSuffix(baseUrl: string, buildNumber: string, hosts = ServiceHostsConfig): string {
  if (baseUrl.includes(hosts.qaHost)) return ` (${buildNumber})  - QA`;
  if (baseUrl.includes(hosts.stagingHost)) return ` (${buildNumber})  - Staging`;
  if (baseUrl.includes(hosts.devDomain)) return ` (${buildNumber})  - Dev`;
  return '';
}

/** "Version ", the version name and the suffix of the service. */
export function versionText(version: string, buildNumber: string, baseUrl: string): string {
  return `Version ${version}${versionSuffix(baseUrl, buildNumber)}`;
}

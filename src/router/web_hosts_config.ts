// The marketplace's own web hosts: event links on any other host are not followed.
export const WebHostsConfig = {
  acceptedHosts: [
    'seatmint.com',
    'www.seatmint.com',
    'seatmint.co',
    'www.seatmint.co',
    'staging.seatmint.com',
    'qa.seatmint.com',
  ] as readonly string[],
};

/** Whether `host` (any case) is one of the accepted web hosts. */
export function isAcceptedWebHost(host: string): boolean {
  const wanted = host.toLowerCase();
  return WebHostsConfig.acceptedHosts.some((h) => h.toLowerCase() === wanted);
}

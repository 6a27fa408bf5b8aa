// The service hosts the version line tells apart. The development domain is part of both test hosts.
export const ServiceHostsConfig = {
  qaHost: 'qa-api.seatmint.dev',
  stagingHost: 'staging-api.seatmint.dev',
  devDomain: 'seatmint.dev',
};

// Handlers match any origin: the same handlers answer the loopback server and Jest's interceptor.
export const route = (path: string): string => `*${path}`;

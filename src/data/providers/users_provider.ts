// The signed-in state, also reachable under this name.
export * from './user_provider';

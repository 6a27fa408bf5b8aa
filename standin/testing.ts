// Jest helper: the stand-in's handlers behind msw's interceptor, with a fresh world for each test.
import { setupServer, type SetupServer } from 'msw/node';

import { createHandlers } from './handlers';
import { createWorld, type StandInOptions, type StandInWorld } from './world';

/** The base address tests point the app at; any origin reaches the same handlers. */
export const TEST_BASE_URL = 'https://api.test';

export interface StandInHarness {
  readonly server: SetupServer;
  /** The current test's world. */
  readonly world: StandInWorld;
}

export function setupStandIn(options: StandInOptions = {}): StandInHarness {
  const server = setupServer();
  let world: StandInWorld | null = null;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    world = createWorld(options);
    server.resetHandlers(...createHandlers(world));
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    get world() {
      if (!world) throw new Error('The stand-in world exists only inside a test');
      return world;
    },
  };
}

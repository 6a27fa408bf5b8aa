import { configure } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/state/provider';
import { unbindAllPorts, enableFakePortsByDefault } from '@/platform/port';

// With a cold jest cache (a fresh CI machine) modules are transformed lazily during the
// first render; RNTL's default 1 s findBy/waitFor timeout is then too short.
configure({ asyncUtilTimeout: 10000 });

// Every platform port resolves to a fresh in-memory fake in each test unless the test binds one,
// and every app-wide single instance starts anew.
enableFakePortsByDefault();
beforeEach(() => {
  unbindAllPorts();
  resetAllProviders();
});

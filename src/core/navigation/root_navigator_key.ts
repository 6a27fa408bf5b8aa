import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './route_params';

/** The root navigator of the app (the container above the shell and every full-screen page). */
export const rootNavigatorKey = createNavigationContainerRef<RootStackParams>();

import { registerRootComponent } from 'expo';

import { main } from '@/app/app_bootstrap';
import { AppRoot } from '@/app/app_root';
import { bindPlatform } from '@/app/composition_root';
import { MyApp } from '@/app/my_app';

// The host is registered at load time, as the platform requires; start-up then runs in its order
// and hands the root component (or the start-up error screen) to the host.
registerRootComponent(AppRoot);
void main({ bindPlatform, root: MyApp });

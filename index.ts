import { registerRootComponent } from 'expo';

import { main } from '@/root/app_bootstrap';
import { AppRoot } from '@/root/app_root';
import { bindPlatform } from '@/root/composition_root';
import { MyApp } from '@/root/my_app';

// The host is registered at load time, as the platform requires; start-up then runs in its order
// and hands the root component (or the start-up error screen) to the host.
registerRootComponent(AppRoot);
void main({ bindPlatform, root: MyApp });

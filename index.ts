import { registerRootComponent } from 'expo';

import { App } from '@/app/app';
import { bindPlatform } from '@/app/composition_root';

bindPlatform();
registerRootComponent(App);

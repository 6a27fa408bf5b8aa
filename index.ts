import { registerRootComponent } from 'expo';

import { bindPlatform } from '@/app/composition_root';
import { MyApp } from '@/app/my_app';

bindPlatform();
registerRootComponent(MyApp);

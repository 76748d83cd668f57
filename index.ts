import { registerRootComponent } from 'expo';

import { installBackgroundPushHandler } from './src/background_push';
import { AppRoot } from './src/app_root';
import { backgroundPushPorts } from './src/platform/background_push/background_push_ports';

// Before the root view: a push that starts the killed app runs this file without mounting it.
const backgroundPush = backgroundPushPorts();
if (backgroundPush) installBackgroundPushHandler(backgroundPush);

registerRootComponent(AppRoot);

import { registerRootComponent } from 'expo';
import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

import '@/core/platform/foregroundService';
import { App } from '@/app/App';
import { start } from '@/app/startup';
import { wrapRoot } from '@/core/platform/crashReports';
import { registerBackgroundPushHandlers } from '@/core/push/configureNotificationService';

// Background push handlers are registered first, whatever the later set-up steps do.
registerBackgroundPushHandlers();
start();
registerRootComponent(gestureHandlerRootHOC(wrapRoot(App)));

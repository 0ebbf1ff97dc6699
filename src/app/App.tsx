import { useEffect, useState } from 'react';
import { I18nManager } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { migrateLegacyStorage } from '@/core/storage/migrate';
import { registerThemes } from '@/core/theme/themes';
import { compose } from './composition';
import { RootTree } from './RootTree';

// Module load, before anything renders.
compose();
registerThemes();
AnalyticServices.initCrashReportServices();
configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: false });
// Right-to-left layout is built by hand; the system's mirroring stays off.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** Holds the interface back until the storage migration has finished or failed. */
export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const open = () => setReady(true);
    void migrateLegacyStorage(open, open);
  }, []);

  return ready ? <RootTree /> : null;
}

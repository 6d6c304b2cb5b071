// The settings screens bring the forms and the picture picker with them, which the first page
// does not need: they load on first use, or in idle time after start.

import { LoadingScreen } from '../LoadingScreen';
import { lazyComponent } from '../lazyComponent';

export const Settings = lazyComponent(
  () => import('../../settings/SettingsStackNavigator').then((m) => m.SettingsStackNavigator),
  <LoadingScreen message="" />,
);

export const PageSettings = lazyComponent(
  () =>
    import('../../settings/PageSettingsScreenContainer').then((m) => m.PageSettingsScreenContainer),
  <LoadingScreen message="" />,
);

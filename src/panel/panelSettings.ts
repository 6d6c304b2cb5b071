import { type AppSettings, INITIAL_APP_SETTINGS } from '../storage';

const MINUTE_MS = 60_000;

export interface PanelSettings {
  /** The panel mode is switched on. */
  on: boolean;
  /** Time without a touch before the screen dims. */
  dimMs: number;
  /** Time without a touch before the app goes back to the home page; null: it stays. */
  homeMs: number | null;
}

/** The panel's settings in `settings`, the initial ones where it has none. */
export function panelSettings(settings: AppSettings | undefined): PanelSettings {
  const dim = settings?.panelDimMinutes ?? INITIAL_APP_SETTINGS.panelDimMinutes ?? 2;
  const home = settings?.panelHomeMinutes ?? 0;
  return {
    on: settings?.panelMode === true,
    dimMs: dim * MINUTE_MS,
    homeMs: home === 0 ? null : home * MINUTE_MS,
  };
}

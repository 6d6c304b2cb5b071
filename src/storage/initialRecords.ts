import { ALL_GROUP_IDS, GROUPS_CONTENT, rowVisibleKey } from '../pages/catalogue';
import type { AppSettings, ConnectionStatus, PageSettings } from './types';

// No passwords: there is nothing to keep in the encrypted store until the user types one.
export const INITIAL_APP_SETTINGS: AppSettings = {
  appearance: 'system',
  colorScheme: 'blue',
  connection: false,
  basicIpAddress: '',
  alternativeIpAddress: '',
  group1: true,
  group2: true,
  group3: true,
  group4: true,
  defaultControl: 'buttons',
  shortcuts: [],
  linksWithoutPrompt: false,
  panelMode: false,
  panelDimMinutes: 2,
  panelHomeMinutes: 0,
};

/** Every row of every group shown, nothing else. */
export const INITIAL_PAGE_SETTINGS: PageSettings = Object.fromEntries(
  ALL_GROUP_IDS.map((groupId) => [
    groupId,
    Object.fromEntries(GROUPS_CONTENT[groupId].map((row) => [rowVisibleKey(row.id), true])),
  ]),
);

// Not yet checked: the connection form shows this as "cannot check".
export const INITIAL_CONNECTION: ConnectionStatus = { status: 'unknown', lastChecked: 0 };

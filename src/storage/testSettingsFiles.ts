// Test support for the settings file: one phone's records, with passwords and a picture.
import type { AppSettings, PageSettings } from './types';

export const PHONE_APP: AppSettings = {
  appearance: 'dark',
  colorScheme: 'green',
  connection: false,
  basicIpAddress: '192.168.1.20',
  basicPassword: 'Tajne#1',
  alternativeIpAddress: 'dom.example.net:8080',
  alternativePassword: 'Zapas?2',
  group1: true,
  group2: false,
  group3: true,
  group4: true,
  defaultControl: 'buttons',
  shortcuts: ['home-1-1', '2-3-1'],
  linksWithoutPrompt: true,
  chooseAutomatically: true,
  panelMode: true,
  panelDimMinutes: 5,
  panelHomeMinutes: 1,
};

export const PHONE_PAGES: PageSettings = {
  home: {
    pageTitle: 'Salon',
    image: 'document:pictures/page-1.jpg',
    'home-1-visible': true,
    'home-2-visible': false,
    'home-1-1-title': 'Lampa',
  },
  '1': { pageTitle: 'Piętro', '1-1-visible': true },
};

/** A settings file of this format and version with the given fields in place of the defaults. */
export function settingsFileText(fields: Record<string, unknown>): string {
  return JSON.stringify({
    format: 'vantor-lumo-settings',
    version: 1,
    appSettings: {},
    pageSettings: {},
    ...fields,
  });
}

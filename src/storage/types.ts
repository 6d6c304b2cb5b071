/** The panel's choices of "Przyciemnij po", in minutes. */
export const PANEL_DIM_MINUTES = [1, 2, 5, 10] as const;
/** The panel's choices of "Wróć do strony głównej po", in minutes; 0 is off. */
export const PANEL_HOME_MINUTES = [0, 1, 5, 10] as const;

/** How many buttons the app's shortcuts and widget hold at most. */
export const MAX_SHORTCUTS = 4;

export type Appearance = 'light' | 'dark' | 'system';

export interface AppSettings {
  appearance?: Appearance | '';
  colorScheme?: string;
  connection?: boolean;
  basicIpAddress?: string;
  basicPassword?: string;
  alternativeIpAddress?: string;
  alternativePassword?: string;
  group1?: boolean;
  group2?: boolean;
  group3?: boolean;
  group4?: boolean;
  defaultControl?: string;
  /** Catalogue item ids of the buttons on the app's shortcuts and widget, in their order. */
  shortcuts?: readonly string[];
  /** Commands reached through a link are sent without asking first. */
  linksWithoutPrompt?: boolean;
  /**
   * The app picks whichever controller answers; absent, it does so when both addresses are set.
   */
  chooseAutomatically?: boolean;
  /** The tablet serves as a panel on the wall: kept awake, dimmed and sent home when left alone. */
  panelMode?: boolean;
  panelDimMinutes?: (typeof PANEL_DIM_MINUTES)[number];
  panelHomeMinutes?: (typeof PANEL_HOME_MINUTES)[number];
}

/** One group's page settings: `pageTitle`, `image`, `<rowId>-visible` and `<itemId>-title` fields. */
export type PageEntry = {
  readonly pageTitle?: string;
  readonly image?: string | null;
} & { readonly [field: string]: string | boolean | null | undefined };

export type PageSettings = { readonly [groupId: string]: PageEntry | undefined };

export type ConnectionOutcome = 'success' | 'error';

/**
 * Why a check failed: nothing answered within the limits; an answer came with an error status
 * (kept, so that the user is told which); or an answer of 2xx came without the marker, which is
 * how the controller turns away a wrong password.
 */
export type CheckFailure =
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'errorStatus'; readonly status: number }
  | { readonly kind: 'wrongPassword' };

export interface ConnectionStatus {
  status?: ConnectionOutcome | 'loading' | string;
  lastChecked?: number;
  /** Set with the status "error" only. */
  failure?: CheckFailure;
}

export type StoredRecord = { readonly [field: string]: unknown };

export function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

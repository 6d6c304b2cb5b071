import type { GroupId } from '../pages/catalogue';
import type { PageEntry } from '../storage';
import type { FormStateInputs } from './formInputs';

/** Stores the group's whole entry with one field changed; true when the store took it. */
export type PageFieldStore = (field: string, value: string | boolean | null) => boolean;

export interface PageSettingsFormProps extends FormStateInputs<PageEntry> {
  onChange: PageFieldStore;
  groupID: GroupId;
}

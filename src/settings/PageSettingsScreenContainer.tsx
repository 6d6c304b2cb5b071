import { useFocusEffect } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import { useCallback, useRef, useState } from 'react';
import type { GroupId } from '../pages/catalogue';
import { dropPageDraft, type PageEntry, readPageSettings, usePageSettings } from '../storage';
import { showNotSavedNotice } from './notSavedNotice';
import { PageSettingsScreen } from './PageSettingsScreen';
import type { PageFieldStore } from './pageFormInputs';

export interface PageSettingsScreenContainerProps {
  route: { params: { groupID: GroupId } };
  loading?: boolean;
}

const storedEntry = (groupID: GroupId): PageEntry => readPageSettings()[groupID] ?? {};

function PageSettingsForm({
  form,
  groupID,
  loading,
  store,
}: {
  form: FormikProps<PageEntry>;
  groupID: GroupId;
  loading: boolean;
  store: (values: PageEntry) => boolean;
}) {
  // Gaining or losing focus goes back to the entry as stored at that moment, unsaved text dropped.
  const reset = useRef(form.resetForm);
  reset.current = form.resetForm;
  useFocusEffect(
    useCallback(() => {
      const toStored = () => {
        dropPageDraft(groupID);
        reset.current({ values: storedEntry(groupID) });
      };
      toStored();
      return toStored;
    }, [groupID]),
  );
  // The whole entry as the form holds it, with the one field changed.
  const onChange: PageFieldStore = (field, value) => store({ ...form.values, [field]: value });
  return (
    <PageSettingsScreen
      loading={loading}
      groupID={groupID}
      values={form.values}
      errors={form.errors}
      touched={form.touched}
      handleChange={(field) => form.handleChange<string>(field)}
      // Marks the field without reading the blur event, whose shape differs by platform.
      handleBlur={(field) => () => form.setFieldTouched(field)}
      setFieldValue={form.setFieldValue}
      setFieldTouched={form.setFieldTouched}
      isSubmitting={form.isSubmitting}
      onChange={onChange}
    />
  );
}

/** The settings of one page, stored field by field as they change; nothing waits for a save. */
export function PageSettingsScreenContainer({
  route,
  loading = false,
}: PageSettingsScreenContainerProps) {
  const { groupID } = route.params;
  const { data, updatePageSettings } = usePageSettings();
  // The form starts from the entry as it is now and does not follow the store by itself.
  const [initialValues] = useState<PageEntry>(() => data[groupID] ?? {});
  // The form keeps a change the store refused; the next change stores it with the rest.
  const store = useCallback(
    (values: PageEntry) => {
      const stored = updatePageSettings({ id: groupID, values });
      if (!stored) showNotSavedNotice();
      return stored;
    },
    [updatePageSettings, groupID],
  );
  return (
    // Nothing submits or validates this form: every change is stored as it is made.
    <Formik<PageEntry>
      initialValues={initialValues}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={() => {}}
    >
      {(form) => <PageSettingsForm form={form} groupID={groupID} loading={loading} store={store} />}
    </Formik>
  );
}

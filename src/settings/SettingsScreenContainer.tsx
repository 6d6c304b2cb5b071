import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { setLeaveGuard } from '../app/leaveGuard';
import { applyWaitingChoice } from '../controller/automaticChoice';
import { controllerInUse } from '../controller/requests';
import { useVantorConnection } from '../controller/useVantorConnection';
import { type AppSettings, readAppSettings, useAppSettings } from '../storage';
import { validateAddresses, withNormalizedAddresses } from './addressFields';
import { isConnectionChanged } from './connectionChanged';
import { DiscardChangesPrompt } from './DiscardChangesPrompt';
import { FieldChainProvider, useFieldChain } from './fieldChain';
import { hasChanges, withEdits } from './formChanges';
import { showNotSavedNotice } from './notSavedNotice';
import { SaveHeaderAction } from './SaveHeaderAction';
import { SettingsScreen } from './SettingsScreen';
import { useSettingsTransfer } from './useSettingsTransfer';
import { useUnloadGuard } from './useUnloadGuard';

const NO_SETTINGS: AppSettings = {};

// The settings' text fields in the order they stand on the screen.
const TEXT_FIELDS: readonly (keyof AppSettings)[] = [
  'basicIpAddress',
  'basicPassword',
  'alternativeIpAddress',
  'alternativePassword',
];

type Connection = ReturnType<typeof useVantorConnection>;

function SettingsForm({
  form,
  record,
  connection,
}: {
  form: FormikProps<AppSettings>;
  record: AppSettings;
  connection: Connection;
}) {
  const navigation = useNavigation();
  const { submitForm } = form;
  const dirty = hasChanges(form.initialValues, form.values);
  useUnloadGuard(dirty);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <SaveHeaderAction active={dirty} onSave={submitForm} />,
    });
  }, [navigation, dirty, submitForm]);

  const latest = useRef(form);
  latest.current = form;

  const chain = useFieldChain(TEXT_FIELDS, submitForm);
  // A save refused by the checks takes the user to the first field that says why.
  const wasSubmitting = useRef(false);
  useEffect(() => {
    const ended = wasSubmitting.current && !form.isSubmitting;
    wasSubmitting.current = form.isSubmitting;
    if (!ended) return;
    const refused = TEXT_FIELDS.find((field) => latest.current.errors[field] !== undefined);
    if (refused) chain.focus(refused);
  }, [form.isSubmitting, chain]);

  const { checkConnection } = connection;
  // The user agreed to replace the settings, unsaved edits included; and they are checked like
  // saved ones, so that the notice does not speak of the old address.
  const afterImport = useCallback(() => {
    latest.current.resetForm({ values: readAppSettings() ?? NO_SETTINGS });
    checkConnection();
  }, [checkConnection]);
  const { running, exportSettings, importSettings, question } = useSettingsTransfer(afterImport);

  // A record that changes during an edit (a password read that answered late, a save elsewhere)
  // becomes the form's starting point; the fields the user changed keep what was typed.
  useEffect(() => {
    const { initialValues, values, errors, touched, isSubmitting, submitCount } = latest.current;
    if (!hasChanges(initialValues, record)) return;
    latest.current.resetForm({ values: record, errors, touched, isSubmitting, submitCount });
    latest.current.setValues(withEdits(record, initialValues, values));
  }, [record]);

  // Coming back to the tab, or leaving it, drops whatever was not saved.
  useFocusEffect(
    useCallback(() => {
      latest.current.resetForm();
      return () => latest.current.resetForm();
    }, []),
  );

  // Leaving with changes that were not saved asks first; `leave` goes on once the user agrees.
  const [leave, setLeave] = useState<(() => void) | null>(null);
  useEffect(() => {
    if (!dirty) return;
    return setLeaveGuard((proceed) => setLeave(() => proceed));
  }, [dirty]);
  useFocusEffect(
    useCallback(() => {
      if (!dirty) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setLeave(() => () => navigation.goBack());
        return true;
      });
      return () => subscription.remove();
    }, [dirty, navigation]),
  );
  const discard = () => {
    setLeave(null);
    latest.current.resetForm();
    leave?.();
  };

  return (
    <>
      <DiscardChangesPrompt
        visible={leave !== null}
        onDiscard={discard}
        onStay={() => setLeave(null)}
      />
      <FieldChainProvider chain={chain}>
        <SettingsScreen
          values={form.values}
          errors={form.errors}
          touched={form.touched}
          dirty={isConnectionChanged(dirty, form.touched)}
          handleChange={(field) => (text) => {
            // A field being corrected shows no error until the next save checks it again.
            if (field in form.errors) form.setFieldError(field, undefined);
            form.handleChange<string>(field)(text);
          }}
          // Marks the field without reading the blur event, whose shape differs by platform.
          handleBlur={(field) => () => form.setFieldTouched(field)}
          setFieldValue={form.setFieldValue}
          setFieldTouched={form.setFieldTouched}
          isSubmitting={form.isSubmitting}
          connectionData={connection.data}
          checkConnection={checkConnection}
          transfer={{ running, onExport: exportSettings, onImport: importSettings, question }}
        />
      </FieldChainProvider>
    </>
  );
}

/**
 * Holds the settings form: it starts from the stored record and follows it, saves the whole
 * record with "Zapisz" and then checks the controller that the saved values choose.
 */
export function SettingsScreenContainer() {
  const { data, updateAppSettings } = useAppSettings();
  const record = data ?? NO_SETTINGS;
  const connection = useVantorConnection();
  const { checkConnection } = connection;

  const save = useCallback(
    async (values: AppSettings, { resetForm }: FormikHelpers<AppSettings>) => {
      const stored = withNormalizedAddresses(values);
      // The form shows what was stored, also where that is only the typed address tidied up; it
      // keeps what the store refused, so the user can save it again.
      const saved = updateAppSettings({ values: stored });
      if (saved) {
        resetForm({ values: stored });
        // A controller found while the form had changes becomes the one in use now, before the
        // check: the check is of the controller the stored record chooses.
        applyWaitingChoice();
      } else showNotSavedNotice();
      await checkConnection(controllerInUse(saved ? readAppSettings() : stored));
    },
    [updateAppSettings, checkConnection],
  );

  return (
    // The addresses are checked when saved, so no keystroke waits for a validation pass.
    <Formik<AppSettings>
      initialValues={record}
      validate={validateAddresses}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={save}
    >
      {(form) => <SettingsForm form={form} record={record} connection={connection} />}
    </Formik>
  );
}

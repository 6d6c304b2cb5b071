/*
 * Lays out the settings form as titled cards and hands each section the part of the form state it
 * works on. The screen keeps no settings of its own: values, errors and handlers arrive as props
 * for one `AppSettings` record, so the sections edit the same form. The transfer section stands
 * apart and gets its own props. Whether the device is a tablet decides the columns and which
 * sections start at the top without a margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsTablet } from '../app/isTablet';
import { SafeView } from '../app/SafeView';
import { Spacing } from '../appearance';
import { ContentView } from '../pages/ContentView';
import { SettingsPanelForm } from '../panel/SettingsPanelForm';
import type { AppSettings, ConnectionStatus } from '../storage';
import { Card, Heading } from '../ui';
import { FormScrollView } from './FormScrollView';
import type { FormStateInputs } from './formInputs';
import { SettingsAlternativeVantorDataForm } from './SettingsAlternativeVantorDataForm';
import { SettingsAppearanceForm } from './SettingsAppearanceForm';
import { SettingsBasicVantorDataForm } from './SettingsBasicVantorDataForm';
import { SettingsDefaultControlForm } from './SettingsDefaultControlForm';
import { SettingsScreensVisibilityForm } from './SettingsScreensVisibilityForm';
import { SettingsShortcutsForm } from './SettingsShortcutsForm';
import { SettingsTransferForm, type SettingsTransferFormProps } from './SettingsTransferForm';
import { SettingsVantorConnectionForm } from './SettingsVantorConnectionForm';

export interface SettingsScreenProps extends FormStateInputs<AppSettings> {
  /** Connection fields changed and not yet saved. */
  dirty: boolean;
  connectionData?: ConnectionStatus;
  /**
   * The result is typed `unknown`: a caller can wait for the check to end but reads nothing from
   * it.
   */
  checkConnection: () => Promise<unknown>;
  transfer: SettingsTransferFormProps;
}

/**
 * Equals the 24 that the layout test expects above a section outside the top row.
 */
const HEADING_MARGIN_TOP = Spacing(3);

/**
 * Two sections of 49% fill 98% of a row; `space-between` leaves the other 2% between them, and
 * wrapping sends the third to the next row.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tabletSection: { width: '49%' },
  heading: { marginBottom: Spacing(1) },
});

function Section({
  title,
  first = false,
  isTablet,
  children,
}: {
  title: string;
  /**
   * True for a section in the top row, which then gets no margin above its heading.
   */
  first?: boolean;
  isTablet: boolean;
  children: ReactNode;
}) {
  // On a phone the style is `false`, which React Native skips, so the section takes its natural
  // width.
  return (
    <View style={isTablet && styles.tabletSection}>
      <Heading level={4} marginTop={first ? 0 : HEADING_MARGIN_TOP} style={styles.heading}>
        {title}
      </Heading>
      <Card>{children}</Card>
    </View>
  );
}

/** The settings sections: one column on phones, two on tablets. */
export function SettingsScreen(props: SettingsScreenProps) {
  const [isTablet] = useIsTablet();
  const { values, errors, touched, handleChange, handleBlur, setFieldValue, setFieldTouched } =
    props;
  const { isSubmitting, dirty, connectionData, checkConnection, transfer } = props;
  // The address forms get the blur and touched handlers besides what the pickers need.
  const dataFormInputs = {
    values,
    errors,
    touched,
    handleChange,
    handleBlur,
    isSubmitting,
    setFieldTouched,
  };
  // The smaller set matches `PreferenceFormProps`; the panel form is given `setFieldValue` on top
  // of it.
  const preferenceInputs = { values, errors, touched, handleChange, isSubmitting };
  return (
    <FormScrollView contentInsetAdjustmentBehavior="automatic">
      <SafeView top={Spacing(2)} bottom={Spacing(4)}>
        <ContentView wider style={isTablet && styles.columns}>
          <Section title="Podstawowy Vantor" first isTablet={isTablet}>
            <SettingsBasicVantorDataForm {...dataFormInputs} />
          </Section>
          {/* On a tablet the second section stands beside the first, level with it. */}
          <Section title="Alternatywny Vantor" first={isTablet} isTablet={isTablet}>
            <SettingsAlternativeVantorDataForm {...dataFormInputs} />
          </Section>
          <Section title="Połączenie z Vantorem" isTablet={isTablet}>
            <SettingsVantorConnectionForm
              values={values}
              errors={errors}
              setFieldValue={setFieldValue}
              setFieldTouched={setFieldTouched}
              dirty={dirty}
              connectionData={connectionData}
              checkConnection={checkConnection}
            />
          </Section>
          <Section title="Skróty" isTablet={isTablet}>
            <SettingsShortcutsForm values={values} setFieldValue={setFieldValue} />
          </Section>
          <Section title="Widoczność ekranów" isTablet={isTablet}>
            <SettingsScreensVisibilityForm
              values={values}
              errors={errors}
              setFieldValue={setFieldValue}
            />
          </Section>
          <Section title="Wygląd" isTablet={isTablet}>
            <SettingsAppearanceForm {...preferenceInputs} />
            <SettingsPanelForm {...preferenceInputs} setFieldValue={setFieldValue} />
          </Section>
          <Section title="Podstawowe nazwy" isTablet={isTablet}>
            <SettingsDefaultControlForm {...preferenceInputs} />
          </Section>
          <Section title="Przenieś ustawienia" isTablet={isTablet}>
            <SettingsTransferForm {...transfer} />
          </Section>
        </ContentView>
      </SafeView>
    </FormScrollView>
  );
}

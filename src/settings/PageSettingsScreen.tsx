import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingScreen } from '../app/LoadingScreen';
import { SafeView } from '../app/SafeView';
import { Spacing } from '../appearance';
import { ContentView } from '../pages/ContentView';
import { Card, Heading } from '../ui';
import { FormScrollView } from './FormScrollView';
import { PageSettingsAskingForm } from './PageSettingsAskingForm';
import { PageSettingsButtonsDataForm } from './PageSettingsButtonsDataForm';
import { PageSettingsDataForm } from './PageSettingsDataForm';
import type { PageSettingsFormProps } from './pageFormInputs';

export interface PageSettingsScreenProps extends PageSettingsFormProps {
  loading?: boolean;
}

const styles = StyleSheet.create({
  heading: { marginBottom: Spacing(1) },
  laterHeading: { marginTop: Spacing(3) },
  fill: { flex: 1 },
});

/** The page's own settings, its buttons' names and rows, and which buttons ask before they send. */
export function PageSettingsScreen({ loading = false, ...formProps }: PageSettingsScreenProps) {
  const { bottom } = useSafeAreaInsets();
  if (loading) return <LoadingScreen message="Ładowanie..." />;
  // The scrolling ends above the home indicator or navigation bar: no switch rests beneath it.
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      <FormScrollView>
        <SafeView top={Spacing(2)} bottom={Spacing(2)}>
          <ContentView wider>
            <Heading level={4} style={styles.heading}>
              Ustawienia strony
            </Heading>
            <Card>
              <PageSettingsDataForm {...formProps} />
            </Card>
            <Heading level={4} style={[styles.heading, styles.laterHeading]}>
              Ustawienia przycisków
            </Heading>
            <Card>
              <PageSettingsButtonsDataForm {...formProps} />
            </Card>
            <Heading level={4} style={[styles.heading, styles.laterHeading]}>
              Potwierdzenie wysłania
            </Heading>
            <Card>
              <PageSettingsAskingForm {...formProps} />
            </Card>
          </ContentView>
        </SafeView>
      </FormScrollView>
    </View>
  );
}

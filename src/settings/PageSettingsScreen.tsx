import { StyleSheet } from 'react-native';
import { LoadingScreen } from '../app/LoadingScreen';
import { SafeView } from '../app/SafeView';
import { Spacing } from '../appearance';
import { ContentView } from '../pages/ContentView';
import { Card, Heading } from '../ui';
import { FormScrollView } from './FormScrollView';
import { PageSettingsButtonsDataForm } from './PageSettingsButtonsDataForm';
import { PageSettingsDataForm } from './PageSettingsDataForm';
import type { PageSettingsFormProps } from './pageFormInputs';

export interface PageSettingsScreenProps extends PageSettingsFormProps {
  loading?: boolean;
}

const styles = StyleSheet.create({
  heading: { marginBottom: Spacing(1) },
  laterHeading: { marginTop: Spacing(3) },
});

/** The page's own settings and its buttons' names and rows. */
export function PageSettingsScreen({ loading = false, ...formProps }: PageSettingsScreenProps) {
  if (loading) return <LoadingScreen message="Ładowanie..." />;
  return (
    <FormScrollView>
      <SafeView top={Spacing(2)}>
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
        </ContentView>
      </SafeView>
    </FormScrollView>
  );
}

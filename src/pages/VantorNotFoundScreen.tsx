import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TouchableOpacity, View } from 'react-native';
import { useModalTopInset } from '../app/modalInsets';
import type { RootStackParamList } from '../app/routes';
import { SafeView } from '../app/SafeView';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import {
  addressAnswered,
  anyControllerAddress,
  checkFailureText,
  isChoosingAutomatically,
  otherController,
  useOtherController,
  useVantorConnection,
} from '../controller';
import { isLanAddress } from '../controller/lanAddress';
import { showNotSavedNotice } from '../settings/notSavedNotice';
import { useAppSettings } from '../storage';
import { Button, Card, Heading, Paragraph } from '../ui';
import { dialogProps } from '../ui/dialogProps';
import { Icon, type IconName } from '../ui/Icon';
import { ContentView } from './ContentView';
import { LOCAL_NETWORK_HELP } from './localNetworkHelp';
import { PASSWORD_NOT_STORED } from './passwordNotStoredText';

const CHECKLIST = [
  'Sprawdź:',
  '- czy Vantor jest podłączony do LAN/WAN',
  '- ustawienia IP i hasło',
  '- zgodność ustawień LAN/WAN',
];

/** When the screen opens: later checks only raise the strip above the tab bar. */
export const NOT_FOUND_SHOWN =
  'To powiadomienie pokazywane jest tylko podczas uruchomienia aplikacji i po dotknięciu paska „Vantor nie odpowiada”.';

type Props = NativeStackScreenProps<RootStackParamList, 'VantorNotFoundModal'>;

// The screen is a dialog named by its heading, whichever of them it shows.
const HEADING_ID = 'vantor-not-found-heading';

/**
 * Tells that the check at start (or the last check, when the strip above the tab bar was tapped)
 * found no controller at the address in use, or one that did not take the connection, and why;
 * leads to the settings; offers the other controller when that one answers. With no address for either
 * controller nothing was looked for: the screen welcomes instead.
 */
export function VantorNotFoundScreen({ navigation }: Props) {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const { data: settings } = useAppSettings();
  const topInset = useModalTopInset();
  return (
    <SafeView top={topInset + Spacing(2)} {...dialogProps(HEADING_ID)}>
      <View style={styles.closeRow}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Zamknij"
          style={styles.close}
        >
          <Icon
            aria-hidden
            name="close"
            size={28}
            color={isDarkMode ? Colors.text.contrast : Colors.text.primary}
          />
        </TouchableOpacity>
      </View>
      <ContentView>
        {anyControllerAddress(settings) ? (
          <NotFound navigation={navigation} />
        ) : (
          <Welcome navigation={navigation} />
        )}
      </ContentView>
    </SafeView>
  );
}

function SettingsButton({ navigation }: Pick<Props, 'navigation'>) {
  const styles = useDynamicValue(sheet);
  return (
    <Button
      color="primary"
      title="Ustawienia"
      onPress={() => navigation.popTo('MainTabNavigator', { screen: 'Settings' })}
      containerStyle={styles.button}
    />
  );
}

/** A start screen's icon above its heading, which names the dialog. */
function ScreenTop({ icon, color, title }: { icon: IconName; color: string; title: string }) {
  const styles = useDynamicValue(sheet);
  return (
    <>
      <View style={styles.icon}>
        <Icon aria-hidden name={icon} size={36} color={color} />
      </View>
      <Heading
        level={2}
        rank={1}
        align="center"
        marginTop={Spacing(2)}
        marginBottom={Spacing(2)}
        nativeID={HEADING_ID}
      >
        {title}
      </Heading>
    </>
  );
}

function Welcome({ navigation }: Pick<Props, 'navigation'>) {
  const isDarkMode = useDarkMode();
  return (
    <>
      <ScreenTop
        icon="home-outline"
        color={getAccentColor({ isDarkMode })}
        title="Witaj w Vantor Lumo"
      />
      <Paragraph align="center">Podaj adres i hasło Vantora, aby sterować domem.</Paragraph>
      <SettingsButton navigation={navigation} />
    </>
  );
}

function NotFound({ navigation }: Pick<Props, 'navigation'>) {
  const styles = useDynamicValue(sheet);
  const { ip, passwordMissing, data } = useVantorConnection();
  const { offer, connect } = useOtherController();
  const { data: settings } = useAppSettings();
  // A check that chose by itself asked both controllers: both are named.
  const other = isChoosingAutomatically(settings) ? otherController(settings)?.ip : undefined;
  const where = other ? `${ip || '-'} ani na ${other}` : ip || '-';
  const failure = data.status === 'error' ? data.failure : undefined;
  const localNetworkHelp =
    failure?.kind === 'noAnswer' && isLanAddress(ip) ? LOCAL_NETWORK_HELP : null;
  return (
    <>
      <ScreenTop
        icon="block-helper"
        color={Colors.error.main}
        title={
          addressAnswered(failure) ? 'Vantor nie przyjął połączenia.' : 'Nie odnaleziono Vantora.'
        }
      />
      <Paragraph align="center">
        {`Nie mogliśmy odnaleźć Vantora z Twoimi ustawieniami na ${where}`}
      </Paragraph>
      {failure && (
        <Paragraph align="center" marginTop={Spacing(1)}>
          {checkFailureText(failure)}
        </Paragraph>
      )}
      {passwordMissing && (
        <Paragraph align="center" marginTop={Spacing(1)}>
          {PASSWORD_NOT_STORED}
        </Paragraph>
      )}
      <Card containerStyle={styles.card}>
        {CHECKLIST.map((line) => (
          <Paragraph key={line} size="small" align="center" marginBottom={Spacing(0.5)}>
            {line}
          </Paragraph>
        ))}
        {localNetworkHelp && (
          <Paragraph size="small" align="center" marginTop={Spacing(1)}>
            {localNetworkHelp}
          </Paragraph>
        )}
      </Card>
      <SettingsButton navigation={navigation} />
      {offer && (
        <Button
          color="primaryGhost"
          title={
            offer.toAlternative
              ? 'Połącz z alternatywnym Vantorem'
              : 'Połącz z podstawowym Vantorem'
          }
          onPress={() => {
            // The screen stays when the choice could not be stored: the offer still stands.
            if (connect()) navigation.goBack();
            else showNotSavedNotice();
          }}
          containerStyle={styles.offer}
        />
      )}
      <Paragraph size="smaller" align="center">
        {NOT_FOUND_SHOWN}
      </Paragraph>
    </>
  );
}

const sheet = DynamicStyleSheet({
  closeRow: { alignItems: 'flex-end', paddingHorizontal: Spacing(2) },
  // A whole finger's width and height to the touch; the icon stays where it was drawn.
  close: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -8,
  },
  icon: { alignItems: 'center', marginTop: Spacing(2) },
  card: { paddingVertical: Spacing(2), paddingHorizontal: Spacing(2), marginTop: Spacing(1) },
  button: { marginTop: Spacing(3), marginBottom: Spacing(2) },
  offer: { marginBottom: Spacing(2) },
});

import dayjs from 'dayjs';
import { Platform, View } from 'react-native';
import {
  Colors,
  DynamicStyleSheet,
  getAccentColor,
  Spacing,
  useDarkMode,
  useDynamicValue,
} from '../appearance';
import { Heading } from '../ui';
import { AnalogClock } from './AnalogClock';

/** What an empty home page shows: today's date and, on iOS, a ticking clock above it. */
export function ClockPlaceholder() {
  const styles = useDynamicValue(sheet);
  const isDarkMode = useDarkMode();
  const accent = getAccentColor();
  return (
    <View style={styles.container}>
      {Platform.OS === 'ios' && (
        <View style={styles.frame}>
          {/* A clock keeps its first colours, so each appearance has a clock of its own. */}
          {isDarkMode ? (
            <AnalogClock
              key="analog-dark"
              size={180}
              autostart
              colorClock="transparent"
              colorNumber={Colors.text.secondary}
              colorCenter={Colors.white}
              colorHour={Colors.text.contrast}
              colorMinutes={Colors.neutral[400]}
            />
          ) : (
            <AnalogClock
              key="analog-white"
              size={180}
              autostart
              colorClock="transparent"
              colorNumber={accent}
              colorCenter={Colors.black}
              colorHour={accent}
              colorMinutes={Colors.text.secondary}
            />
          )}
        </View>
      )}
      <Heading level={3} marginTop={Spacing(4)}>
        {dayjs().format('DD/MM/YYYY')}
      </Heading>
    </View>
  );
}

const sheet = DynamicStyleSheet({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: 2,
    borderRadius: 200,
    borderColor: Colors.text.primary,
    padding: Spacing(0.5),
  },
});

// A widget tap reaches the widget's task through WorkManager, which may hold it back for minutes
// once the expedited allowance is spent; the click's data is fixed when the widget is drawn. The
// widget's receiver stamps each click with the time of the tap, so that the task can refuse a
// command the user no longer waits for. Listed before react-native-android-widget in app.json:
// a later plugin's file step runs first, so this one writes the receiver after the library does.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** The name of the click data's entry that holds the tap's time, in ms since the epoch. */
const TAPPED_AT = 'tappedAt';

const receiver = (packageName, name) => `package ${packageName};

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;

import com.reactnativeandroidwidget.RNWidgetProvider;

public class ${name} extends RNWidgetProvider {
    @Override
    public void onReceive(Context context, Intent intent) {
        // The library reads this same bundle when it hands the click to the widget's task.
        Bundle data = intent.getBundleExtra("clickActionData");
        if (data != null) data.putDouble("${TAPPED_AT}", (double) System.currentTimeMillis());
        super.onReceive(context, intent);
    }
}
`;

/** The widgets react-native-android-widget declares, from its entry in app.json. */
function declaredWidgets(config) {
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget',
  );
  if (!entry) throw new Error('withWidgetTapTime: react-native-android-widget is not in app.json');
  return entry[1].widgets;
}

module.exports = function withWidgetTapTime(config) {
  const widgets = declaredWidgets(config);
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appPackage = mod.android?.package;
      if (!appPackage) throw new Error('withWidgetTapTime: the app has no Android package');
      for (const { name, packageName = `${appPackage}.widget` } of widgets) {
        const folder = path.join(
          mod.modRequest.platformProjectRoot,
          'app/src/main/java',
          ...packageName.split('.'),
        );
        const file = path.join(folder, `${name}.java`);
        if (!fs.existsSync(file)) {
          throw new Error(`withWidgetTapTime: ${file} was not written by the widget library`);
        }
        fs.writeFileSync(file, receiver(packageName, name));
      }
      return mod;
    },
  ]);
};
module.exports.TAPPED_AT = TAPPED_AT;

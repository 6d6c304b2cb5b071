'use no memo';
// The widget library walks these functions itself: no hooks, and no compiler rewriting them.
import { type ColorProp, FlexWidget, TextWidget } from 'react-native-android-widget';
import { Colors } from '../appearance/colors';
import { buttonLink } from '../links/linkAddresses';
import type { ShortcutEntry } from '../shortcuts/shortcutItems';

/** The name the widget is declared under in app.json: the receiver's class is named after it. */
export const WIDGET_NAME = 'Skroty';

export const SEND_ACTION = 'WYSLIJ';
/** The click data's entry in which the widget's receiver puts the tap's time (ms since the epoch). */
export const TAPPED_AT = 'tappedAt';
export const SETTINGS_URI = 'vantorlumo://ustawienia';

export const CONFIGURE_VANTOR = 'Skonfiguruj Vantora';
export const NO_SHORTCUTS = 'Wybierz przyciski w Ustawieniach, w sekcji „Skróty”';

/** What a button says for a few seconds after a tap, in place of its page's title. */
export type WidgetOutcome = 'Wysyłanie…' | 'Wysłano' | 'Brak odpowiedzi' | 'Nie wysłano';

export interface ShortcutsWidgetProps {
  /** False while no controller address is set: the widget leads to the settings instead. */
  configured: boolean;
  entries: readonly ShortcutEntry[];
  outcomes: ReadonlyMap<string, WidgetOutcome>;
}

// The palette's colours, as the widget library types them.
const BACKGROUND = Colors.background.white as ColorProp;
const TEXT = Colors.text.primary as ColorProp;
const SECONDARY = Colors.text.secondary as ColorProp;
const ACCENT = Colors.primary.main as ColorProp;

function Message({ text }: { text: string }) {
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: SETTINGS_URI }}
      accessibilityLabel={text}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: BACKGROUND,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <TextWidget text={text} style={{ fontSize: 16, color: ACCENT, textAlign: 'center' }} />
    </FlexWidget>
  );
}

function ShortcutButton({ entry, outcome }: { entry: ShortcutEntry; outcome?: WidgetOutcome }) {
  return (
    <FlexWidget
      // A button that asks first opens the app on its link, where the question comes.
      {...(entry.opensApp
        ? {
            clickAction: 'OPEN_URI',
            clickActionData: { uri: buttonLink(entry.groupId, entry.itemId) },
          }
        : { clickAction: SEND_ACTION, clickActionData: { itemId: entry.itemId } })}
      accessibilityLabel={outcome ? `${entry.title}: ${outcome}` : entry.title}
      style={{
        flex: 1,
        width: 'match_parent',
        justifyContent: 'center',
        paddingHorizontal: 12,
        backgroundColor: BACKGROUND,
        borderRadius: 12,
      }}
    >
      <TextWidget
        text={entry.title}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 16, color: TEXT }}
      />
      <TextWidget
        text={outcome ?? entry.pageTitle}
        maxLines={1}
        style={{ fontSize: 12, color: outcome ? ACCENT : SECONDARY }}
      />
    </FlexWidget>
  );
}

/** The widget: the chosen buttons under their titles, each with its last outcome for a while. */
export function ShortcutsWidget({ configured, entries, outcomes }: ShortcutsWidgetProps) {
  if (!configured) return <Message text={CONFIGURE_VANTOR} />;
  if (entries.length === 0) return <Message text={NO_SHORTCUTS} />;
  return (
    <FlexWidget
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        flexGap: 6,
        padding: 6,
      }}
    >
      {entries.map((entry) => (
        <ShortcutButton key={entry.itemId} entry={entry} outcome={outcomes.get(entry.itemId)} />
      ))}
    </FlexWidget>
  );
}

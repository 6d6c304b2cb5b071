'use no memo';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';
import { createCommandQueue, type DeliveryOutcome } from '../controller/commandQueue';
import { fetchTransport } from '../controller/fetchTransport';
import { buildCommandRequest, controllerInUse } from '../controller/requests';
import { shortcutEntries } from '../shortcuts/shortcutItems';
import {
  ENCRYPTED_STORAGE_KEYS,
  isPasswordKnown,
  readAppSettings,
  readPageSettings,
  storesLoaded,
} from '../storage';
import { SEND_ACTION, ShortcutsWidget, type WidgetOutcome } from './ShortcutsWidget';

/** How long a button shows its outcome before its page's title comes back. */
export const OUTCOME_SHOWN_MS = 3000;

const OUTCOME_TEXT: Record<DeliveryOutcome, WidgetOutcome> = {
  answered: 'Wysłano',
  noAnswer: 'Brak odpowiedzi',
  notSent: 'Nie wysłano',
};

// The widget's own queue, built by the app's queue module on a fetch: the same one-at-a-time
// lanes and time limits, for a task that has no screen to draw a web view on.
const settling = new Map<string, (outcome: DeliveryOutcome) => void>();
const queue = createCommandQueue({
  transport: fetchTransport,
  onSettled: ({ url }, outcome) => {
    settling.get(url)?.(outcome);
    settling.delete(url);
  },
});

// What each button shows now; shared by the tasks of taps that overlap.
const outcomes = new Map<string, WidgetOutcome>();

function drawn() {
  const settings = readAppSettings();
  return (
    <ShortcutsWidget
      configured={controllerInUse(settings).ip !== ''}
      entries={shortcutEntries(settings, readPageSettings())}
      outcomes={new Map(outcomes)}
    />
  );
}

/** The widget as the stored settings give it now. */
export async function currentWidget() {
  await storesLoaded();
  return drawn();
}

/** Whether the encrypted entry of the controller in use could be read (an empty one can). */
function passwordReadable(): boolean {
  const key =
    readAppSettings()?.connection === true
      ? ENCRYPTED_STORAGE_KEYS.ALTERNATIVE_PASSWORD
      : ENCRYPTED_STORAGE_KEYS.BASIC_PASSWORD;
  return isPasswordKnown(key);
}

/** Sends a chosen button's command and shows how it went; the outcome the button showed. */
async function send(itemId: string, render: () => void): Promise<WidgetOutcome | undefined> {
  const settings = readAppSettings();
  // Only a button on the widget now: a tap on a drawing from before a change sends nothing, and
  // a button that has come to ask first is drawn again to open the app instead.
  const entry = shortcutEntries(settings, readPageSettings()).find((e) => e.itemId === itemId);
  const target = controllerInUse(settings);
  if (!entry || entry.opensApp || target.ip === '') return undefined;
  let outcome: WidgetOutcome;
  if (!passwordReadable()) {
    outcome = 'Nie wysłano';
  } else {
    outcomes.set(itemId, 'Wysyłanie…');
    render();
    const url = buildCommandRequest(target.ip, target.password, entry.command);
    const settled = new Promise<DeliveryOutcome>((resolve) => settling.set(url, resolve));
    queue.enqueue({ url, title: entry.title });
    outcome = OUTCOME_TEXT[await settled];
  }
  outcomes.set(itemId, outcome);
  render();
  await new Promise((resolve) => setTimeout(resolve, OUTCOME_SHOWN_MS));
  // A later tap of the same button owns what it shows now.
  if (outcomes.get(itemId) === outcome) outcomes.delete(itemId);
  render();
  return outcome;
}

/**
 * The widget's background task: draws the widget when it is added, updated or resized, and sends
 * a tapped button's command without opening the app. Runs after the app was swiped away or the
 * phone restarted: the system starts it from the widget's receiver.
 */
export async function handleWidgetTask({
  widgetAction,
  clickAction,
  clickActionData,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  if (widgetAction === 'WIDGET_DELETED') return;
  await storesLoaded();
  const render = () => renderWidget(drawn());
  const itemId = clickActionData?.itemId;
  if (
    widgetAction === 'WIDGET_CLICK' &&
    clickAction === SEND_ACTION &&
    typeof itemId === 'string'
  ) {
    if ((await send(itemId, render)) !== undefined) return;
  }
  render();
}

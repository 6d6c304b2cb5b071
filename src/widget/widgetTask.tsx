'use no memo';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';
import { historyOutcome, recordCommand } from '../controller/commandHistoryRecorder';
import {
  COMMAND_WAIT_LIMIT_MS,
  createCommandQueue,
  type DeliveryOutcome,
  type QueuedCommand,
} from '../controller/commandQueue';
import { fetchTransport } from '../controller/fetchTransport';
import { buildCommandRequest, controllerInUse } from '../controller/requests';
import { shortcutEntries } from '../shortcuts/shortcutItems';
import {
  type ControllerRole,
  ENCRYPTED_STORAGE_KEYS,
  type HistoryOutcome,
  isPasswordKnown,
  readAppSettings,
  readPageSettings,
  storesLoaded,
} from '../storage';
import { SEND_ACTION, ShortcutsWidget, TAPPED_AT, type WidgetOutcome } from './ShortcutsWidget';

/** How long a button shows its outcome before its page's title comes back. */
export const OUTCOME_SHOWN_MS = 3000;

const OUTCOME_TEXT: Record<DeliveryOutcome, WidgetOutcome> = {
  answered: 'Wysłano',
  noAnswer: 'Brak odpowiedzi',
  notSent: 'Nie wysłano',
};

// The widget's own queue, built by the app's queue module on a fetch: the same one-at-a-time
// lanes and time limits, for a task that has no screen to draw a web view on.
type WidgetCommand = QueuedCommand & { gestureAt: number; controller: ControllerRole };

const remember = ({ title, gestureAt, controller }: WidgetCommand, outcome: HistoryOutcome) =>
  recordCommand({ at: gestureAt, title, longPress: false, source: 'widget', controller, outcome });

const settling = new Map<string, (outcome: DeliveryOutcome) => void>();
const queue = createCommandQueue<WidgetCommand>({
  transport: fetchTransport,
  onSettled: (command, outcome, late) => {
    remember(command, historyOutcome(outcome, late));
    settling.get(command.url)?.(outcome);
    settling.delete(command.url);
  },
});

// What each button shows now; shared by the tasks of taps that overlap.
const outcomes = new Map<string, WidgetOutcome>();
// The latest tap of each button, which alone may take back what the button shows.
const latestTaps = new Map<string, symbol>();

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

/**
 * Whether the tap is too old to send: the system may start the task minutes after it (deferred
 * work once the expedited allowance is spent). A tap without its time is judged when it runs.
 */
function tapExpired(tappedAt: unknown): boolean {
  return typeof tappedAt === 'number' && Date.now() - tappedAt > COMMAND_WAIT_LIMIT_MS;
}

/** Sends a chosen button's command and shows how it went; the outcome the button showed. */
async function send(
  itemId: string,
  tappedAt: unknown,
  render: () => void,
): Promise<WidgetOutcome | undefined> {
  const settings = readAppSettings();
  // Only a button on the widget now: a tap on a drawing from before a change sends nothing, and
  // a button that has come to ask first is drawn again to open the app instead.
  const entry = shortcutEntries(settings, readPageSettings()).find((e) => e.itemId === itemId);
  const target = controllerInUse(settings);
  if (!entry || entry.opensApp || target.ip === '') return undefined;
  const thisTap = Symbol(itemId);
  latestTaps.set(itemId, thisTap);
  let outcome: WidgetOutcome;
  const url = buildCommandRequest(target.ip, target.password, entry.command);
  // The queue's limit counts from the tap itself, not from when the system ran this task.
  const command = {
    url,
    title: entry.title,
    gestureAt: typeof tappedAt === 'number' ? tappedAt : Date.now(),
    controller: target.role ?? 'primary',
  };
  const expired = tapExpired(tappedAt);
  if (expired || !passwordReadable()) {
    outcome = 'Nie wysłano';
    remember(command, expired ? 'expired' : 'notSent');
  } else {
    outcomes.set(itemId, 'Wysyłanie…');
    render();
    const settled = new Promise<DeliveryOutcome>((resolve) => settling.set(url, resolve));
    queue.enqueue(command);
    outcome = OUTCOME_TEXT[await settled];
  }
  outcomes.set(itemId, outcome);
  render();
  await new Promise((resolve) => setTimeout(resolve, OUTCOME_SHOWN_MS));
  // A later tap of the same button owns what it shows now, even the same outcome.
  if (latestTaps.get(itemId) === thisTap) {
    latestTaps.delete(itemId);
    outcomes.delete(itemId);
  }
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
    if ((await send(itemId, clickActionData?.[TAPPED_AT], render)) !== undefined) return;
  }
  render();
}

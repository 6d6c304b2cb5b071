import { shownButton } from '../pages/buttonTitle';
import { pageTitle } from '../pages/pagePositions';
import { readAppSettings, readPageSettings } from '../storage';
import { type SendSource, sendDecision } from './sendDecision';
import { askToSend } from './sendQuestions';

/** The question before a button's command: "Wysłać: <title>?", the long press marked. */
export const sendQuestion = (title: string, longPress = false) =>
  `Wysłać: ${title}${longPress ? ' (przytrzymanie)' : ''}?`;

/**
 * The one call of every entry point in the app (a button's tap or long press, a link, a shortcut): sends
 * the button's command at once through `send`, or asks first and sends on the user's yes. The
 * settings are read at the press, so that a change counts at once.
 */
export function sendOrAsk(
  source: Exclude<SendSource, 'widget'>,
  { itemId, longPress, confirm = false }: { itemId: string; longPress: boolean; confirm?: boolean },
  send: () => void,
): void {
  const appSettings = readAppSettings();
  const pageSettings = readPageSettings();
  const decided = sendDecision(source, itemId, appSettings, pageSettings);
  // A launch that may be an old one handed over again asks, whatever the settings say.
  const decision = confirm && decided === 'send' ? 'ask' : decided;
  const button = shownButton(itemId, appSettings, pageSettings);
  if (decision === 'send' || button === undefined) {
    send();
    return;
  }
  askToSend({
    question: sendQuestion(button.title, longPress),
    detail: pageTitle(pageSettings, button.groupId),
    unlock: decision === 'unlock',
    send,
  });
}

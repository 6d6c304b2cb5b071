import { useEffect, useState } from 'react';
import { setMainSwiperIndex, useDispatch } from '../app/state';
import { controllerInUse, sendCommand } from '../controller';
import { type ShownButton, shownButton } from '../pages/buttonTitle';
import { isPageShown, shownPosition } from '../pages/pagePositions';
import {
  type AppSettings,
  type CommandSource,
  readAppSettings,
  readPageSettings,
} from '../storage';
import { QuestionPrompt, showNotice } from '../ui';
import { NO_SUCH_BUTTON, NO_SUCH_PAGE } from './linkAddresses';
import { type LinkRequest, takeLinkRequests } from './linkRequests';

export const SHORTCUT_GONE = 'Ten skrót nie jest już dostępny';

export const sendQuestion = (title: string) => `Wysłać: ${title}?`;

interface ToSend {
  button: ShownButton;
  longPress: boolean;
  source: CommandSource;
}

function send({ button, longPress, source }: ToSend): void {
  const { command, commandLongPress } = button.item;
  sendCommand(controllerInUse(readAppSettings()), {
    command: longPress ? commandLongPress : command,
    title: button.title,
    longPress,
    source,
  });
}

/** Why the button cannot be pressed from outside now; undefined when it can. */
function unavailable(
  button: ShownButton | undefined,
  settings: AppSettings | undefined,
  placedByUser: boolean,
): string | undefined {
  // A shortcut stands for a button the user chose: one taken off the list is gone too.
  if (placedByUser) {
    const chosen = button !== undefined && settings?.shortcuts?.includes(button.item.id) === true;
    return chosen && button.shown ? undefined : SHORTCUT_GONE;
  }
  if (button?.shown === true) return undefined;
  return button !== undefined && !isPageShown(settings, button.groupId)
    ? NO_SUCH_PAGE
    : NO_SUCH_BUTTON;
}

/**
 * Carries out the requests of links and shortcuts in the open app: opens their page and sends a
 * button's command, after asking "Wysłać: …?" for a link unless the settings say not to. The
 * settings are read at each request, so that a rename or a hidden page counts at once.
 */
export function LinkCommands() {
  const dispatch = useDispatch();
  // Links that came while a question was up wait for their own answer, in order.
  const [questions, setQuestions] = useState<readonly ToSend[]>([]);

  useEffect(() => {
    const carryOut = (request: LinkRequest) => {
      if (request.kind === 'message') {
        showNotice(request.text, 'danger');
        return;
      }
      if (request.kind === 'page') {
        dispatch(setMainSwiperIndex(shownPosition(readAppSettings(), request.groupId)));
        return;
      }
      const settings = readAppSettings();
      const button = shownButton(request.itemId, settings, readPageSettings());
      dispatch(setMainSwiperIndex(shownPosition(settings, button?.groupId)));
      const problem = unavailable(button, settings, request.placedByUser);
      if (problem !== undefined || button === undefined) {
        showNotice(problem ?? NO_SUCH_BUTTON, 'danger');
        return;
      }
      const toSend: ToSend = {
        button,
        longPress: request.longPress,
        source: request.placedByUser ? 'shortcut' : 'link',
      };
      const unasked = request.placedByUser || settings?.linksWithoutPrompt === true;
      if (unasked && request.confirm !== true) send(toSend);
      else setQuestions((waiting) => [...waiting, toSend]);
    };
    return takeLinkRequests(carryOut);
  }, [dispatch]);

  const asked = questions[0];
  const answer = (confirmed: boolean) => {
    if (confirmed && asked) send(asked);
    setQuestions((waiting) => waiting.slice(1));
  };

  return (
    <QuestionPrompt
      visible={asked !== undefined}
      question={asked ? sendQuestion(asked.button.title) : ''}
      confirmTitle="Wyślij"
      confirmColor="primary"
      cancelTitle="Anuluj"
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
}

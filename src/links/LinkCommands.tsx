import { useEffect } from 'react';
import { setMainSwiperIndex, useDispatch } from '../app/state';
import { sendOrAsk } from '../confirmation/sendOrAsk';
import { controllerInUse, sendCommand } from '../controller';
import { type ShownButton, shownButton } from '../pages/buttonTitle';
import { isPageShown, shownPosition } from '../pages/pagePositions';
import {
  type AppSettings,
  type CommandSource,
  readAppSettings,
  readPageSettings,
} from '../storage';
import { showNotice } from '../ui';
import { NO_SUCH_BUTTON, NO_SUCH_PAGE } from './linkAddresses';
import { type LinkRequest, takeLinkRequests } from './linkRequests';

export const SHORTCUT_GONE = 'Ten skrót nie jest już dostępny';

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
 * button's command, once the user said yes where it asks first (`sendOrAsk`). The settings are
 * read at each request, so that a rename or a hidden page counts at once.
 */
export function LinkCommands() {
  const dispatch = useDispatch();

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
      const press = {
        itemId: button.item.id,
        longPress: request.longPress,
        confirm: request.confirm === true,
      };
      sendOrAsk(toSend.source === 'shortcut' ? 'shortcut' : 'link', press, () => send(toSend));
    };
    return takeLinkRequests(carryOut);
  }, [dispatch]);

  return null;
}

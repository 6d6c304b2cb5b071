import type { GroupId } from '../pages/catalogue';

/** What a link or a shortcut asks the open app to do. */
export type LinkRequest =
  | { kind: 'page'; groupId: GroupId }
  | {
      kind: 'button';
      itemId: string;
      longPress: boolean;
      /** The app's own shortcut: the user placed it, so it sends without asking. */
      placedByUser: boolean;
      /** Possibly an old launch handed over again: asked whatever the settings say. */
      confirm?: boolean;
    }
  | { kind: 'message'; text: string };

type Handler = (request: LinkRequest) => void;

let handler: Handler | null = null;
// A link that starts the app arrives before the screens that carry it out: it waits here.
const waiting: LinkRequest[] = [];

export function publishLinkRequest(request: LinkRequest): void {
  if (handler) handler(request);
  else waiting.push(request);
}

/** Hands `take` every request, those that waited first; returns the function that lets go. */
export function takeLinkRequests(take: Handler): () => void {
  handler = take;
  for (const request of waiting.splice(0)) take(request);
  return () => {
    if (handler === take) handler = null;
  };
}

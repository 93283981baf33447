import { createContext, useContext } from "react";
import type { ImMessage } from "../../../platform/im";
import type { ChatPartnerProfile, ImChatManager } from "../../im/imChatManager";
import type { OwnerLife } from "../../../core/async";


/** What the rows of a chat with reactions switched on reach: the toggle, the details sheet and the members' profiles. */
export interface ChatReactions {
  toggle(message: ImMessage, reactionKey: number): void;
  openDetails(message: ImMessage, reactionKey: number): void;
  profiles(): readonly ChatPartnerProfile[];
}

/** What every row of one chat shares, handed down by the message list. */
export interface ChatRowEnvironment {
  readonly manager: ImChatManager;
  readonly peerId: string;
  readonly chatEnabled: boolean;
  /** The list's life: what a row starts that must outlast its view (a highlight's run) ends with it. */
  readonly listLife: OwnerLife;
  /** The chat body's handler of a refused message the driver sends again by hand. */
  readonly onReEdit: (message: ImMessage) => void;
  /** Sends a failed message again once the driver confirmed it. */
  readonly onResend: (message: ImMessage) => void;
  readonly requestScrollIntoView: (message: ImMessage) => void;
  readonly onAvatarLongPress: (senderId: string, nickName: string) => void;
  /** Opens the message menu over a bubble; absent when the chat has the menu switched off. */
  readonly onBubbleLongPress?: (message: ImMessage, anchor: HTMLElement) => void;
  /** The reactions under text and voice bubbles; absent when the chat has them switched off. */
  readonly reactions?: ChatReactions;
  /** Plays or stops a voice message; the row marks it played first. */
  readonly onVoiceTap: (message: ImMessage) => void;
  /** Opens a notice card's link that passed the link rule. */
  readonly openCardLink: (link: string) => void;
  readonly screenWidth: number;
  /** The text size of text bubbles. */
  readonly textSize: number;
}

export const ChatRowContext = createContext<ChatRowEnvironment | null>(null);

export function useChatRow(): ChatRowEnvironment {
  const environment = useContext(ChatRowContext);
  if (!environment) throw new Error("A chat row is drawn outside its message list");
  return environment;
}

import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { debugConsole } from "../../../core/log";
import { copyTextToClipboard } from "../../../platform/clipboard";
import type { ImMessage } from "../../../platform/im";
import { UniversalRouter } from "../../../router/universalRouter";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import type { ImChatManager } from "../../im/imChatManager";
import { handleMessageAction } from "./messageActions";
import { MessageLongPressMenu } from "./messageLongPressMenu";

export const FORWARD_PICKER_ROUTE = "/chat-forward-picker";

export interface MessageMenuSetup {
  readonly manager: ImChatManager;
  readonly peerId: string;
  readonly enabled: boolean;
  readonly chatEnabled: boolean;
  readonly scrollIntoView: (message: ImMessage) => void;
  /** The rows' avatar long press; a chat without one (this app's) answers a reply with nothing more. */
  readonly onAvatarLongPress?: (senderId: string, nickName: string) => void;
  /** The element the menu is laid out over: the chat's screen. */
  readonly screen: () => HTMLElement | null;
}

/**
 * The message menu of one chat, for as long as the chat is shown; null when the chat's
 * configuration has the long press switched off, so a long press then does nothing.
 */
export function useMessageMenu(setup: MessageMenuSetup): MessageLongPressMenu | null {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [menu] = useState(() => new MessageLongPressMenu(life));
  const { manager, peerId, chatEnabled, scrollIntoView, onAvatarLongPress, screen } = setup;
  useEffect(() => {
    menu.configure({
      chatEnabled: () => chatEnabled,
      screenHeight: () => screen()?.clientHeight ?? window.innerHeight,
      scrollIntoView,
      runAction: (message, actionId) =>
        handleMessageAction(message, actionId, {
          chat: manager,
          conversationKey: peerId,
          copyText: copyTextToClipboard,
          log: debugConsole,
          openForwardPicker: () => void UniversalRouter.push(FORWARD_PICKER_ROUTE),
          onAvatarLongPress: (senderId, nickName) => onAvatarLongPress?.(senderId, nickName),
        }),
    });
  });
  useViewLifetime(() => () => life.end("chat closed"));
  return setup.enabled ? menu : null;
}

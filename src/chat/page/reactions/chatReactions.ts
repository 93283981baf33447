/*
 * Builds the handlers that the reaction chips call, tied to one open chat. A toggle shows its
 * change through the chat manager and stores it through the message service, while the details
 * sheet gets the message together with the current profiles. The driver's own data and the
 * profiles are read at each call, so a partner profile that arrives late is used from then on.
 */
import type { OwnerLife } from "../../../core/async";
import { ConversationType, type ChatPartnerProfile, type ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import type { ChatSelf } from "../service/chatSender";
import { showReactionDetails } from "./ReactionDetailsSheet";
import type { ChatReactions } from "../rows/chatRowEnvironment";
import { toggleOwnReaction } from "./toggleOwnReaction";

export interface ChatReactionParts {
  readonly chat: ImChatManager;
  readonly messages: Pick<ImMessageService, "modifyMessage">;
  readonly self: () => ChatSelf;
  readonly life: OwnerLife;
}

/**
 * The members whose names the chips show: in a one-to-one chat the driver and the passenger (or,
 * before the passenger's profile is in, his id alone); in a group the chat's members.
 */
export function reactionProfiles(chat: ImChatManager, self: ChatSelf): readonly ChatPartnerProfile[] {
  // A member without a user id gets an empty one, which matches no real reactor, so that reactor's
  // chip shows the id instead of a name.
  if (chat.currentConversationType === ConversationType.group) return chat.memberProfiles.map((profile) => ({ ...profile, userId: profile.userId ?? "" }));
  return [{ userId: self.userId, nickName: self.nickName, faceUrl: self.faceUrl }, chat.partnerInfo ?? { userId: chat.currentConversationId }];
}

export function chatReactions(parts: ChatReactionParts): ChatReactions {
  const profiles = () => reactionProfiles(parts.chat, parts.self());
  return {
    toggle: (message, reactionKey) =>
      void toggleOwnReaction(message, reactionKey, {
        selfUserId: parts.self().userId,
        life: parts.life,
        // Called through its owner rather than passed bare, so the method keeps its `this`.
        modifyMessage: (changed) => parts.messages.modifyMessage(changed),
        showMessage: (shown) => parts.chat.replaceMessage(shown),
      }),
    openDetails: (message, reactionKey) => void showReactionDetails(message, reactionKey, profiles()),
    profiles,
  };
}

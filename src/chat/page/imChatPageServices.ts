/*
 * Gathers the calls the chat page needs into one object. The login, store, cache and phrase calls
 * look up their IM object when they run, not when the object is built. The photo sender comes from
 * the caller, and the conversation look-up asks the IM client directly, past the conversation
 * store.
 */
import { findModule } from "../../core/modules";
import { ImClient, IM_CALL_FAILED, type ImConversation, type ImResult } from "../../platform/im";
import { FriendshipStore } from "../im/friendshipStore";
import { ImAccountService } from "../im/imAccountService";
import { ImCache } from "../im/imCache";
import { ImConversationStore } from "../im/imConversationStore";
import { ImLoginManager } from "../im/imLoginManager";
import { imService } from "../im/imServices";
import type { ChatPageServices } from "./chatPageServices";
import { QuickPhraseStore } from "./input/quickPhraseStore";

/** The conversations one look-up reads from the service when the store does not hold the passenger's. */
const LOOKUP_PAGE_SIZE = 100;

/** Finds the one-to-one conversation with a passenger in the service's first page of conversations. */
async function fetchConversation(passengerId: string): Promise<ImResult<ImConversation>> {
  const answer = await ImClient.instance.getConversationList("0", LOOKUP_PAGE_SIZE);
  if (answer.code !== 0) return { code: answer.code, desc: answer.desc, data: null };
  // Passenger "7" is sought as "c2c_7", and null entries are passed over. Only this one page is
  // read, so a conversation beyond its 100 entries ends as IM_CALL_FAILED, just like one that does
  // not exist.
  const found = answer.data?.list.find((entry) => entry?.conversationId === `c2c_${passengerId}`) ?? null;
  return found ? { code: 0, desc: "", data: found } : { code: IM_CALL_FAILED, desc: "conversation not found", data: null };
}

/** The chat page's services over the app's IM objects. */
export function imChatPageServices(sendPhoto: ChatPageServices["sendPhoto"]): ChatPageServices {
  return {
    login: () => imService(ImLoginManager).login(),
    // When no account module is found, this resolves to undefined without a login instead of
    // throwing.
    loginWithDriverInfo: async () => findModule(ImAccountService)?.loginWithDriverInfo(),
    loginStatus: () => imService(ImLoginManager).loginStatus(),
    storedConversations: () => imService(ImConversationStore).conversationList,
    fetchConversation,
    loadQuickPhrases: (orderScene) => QuickPhraseStore.instance.load(orderScene),
    loadCachedDraft: (conversationId) => imService(ImCache).loadDraft(conversationId),
    refreshFriends: async () => {
      const friends = imService(FriendshipStore);
      // The list is read after this load has finished, and a load that rejects rejects the refresh
      // too.
      await friends.loadFriends();
      return friends.friendList;
    },
    checkFriend: (passengerId) => ImClient.instance.checkFriend([passengerId]),
    sendPhoto,
  };
}

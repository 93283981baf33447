import { FriendshipStore } from "./friendshipStore";
import { ImCache } from "./imCache";
import { ImChatManager } from "./imChatManager";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import { SelfProfileStore } from "./selfProfileStore";

/** After the driver logged out, nothing of his chats stays for the next driver of this phone, in memory or cached. */
export function clearImSession(): Promise<void> {
  imService(ImChatManager).clearAll();
  imService(ImConversationStore).clear();
  imService(FriendshipStore).clear();
  imService(SelfProfileStore).setProfile(null);
  return imService(ImCache).clearOwner();
}

/** Shows the driver's cached conversations and messages at once, before the IM login answers. */
export async function showCachedImSession(): Promise<void> {
  const cache = imService(ImCache);
  const [conversations, messages] = await Promise.all([cache.loadConversations(), cache.loadMessages()]);
  imService(ImConversationStore).showCached(conversations);
  imService(ImChatManager).showCached(messages);
}

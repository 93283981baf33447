import { FriendshipStore } from "./friendshipStore";
import { ImChatManager } from "./imChatManager";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import { SelfProfileStore } from "./selfProfileStore";

/** After the driver logged out, nothing of his chats stays for the next driver of this phone. */
export function clearImSession(): void {
  imService(ImChatManager).clearAll();
  imService(ImConversationStore).clear();
  imService(FriendshipStore).clear();
  imService(SelfProfileStore).setProfile(null);
}

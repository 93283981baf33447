import type { ChatPartnerProfile, ImChatManager } from "../../im/imChatManager";
import type { ImFriendshipService } from "../../im/imServiceFacades";

export type ChatPartnerService = Pick<ImFriendshipService, "getFriendsInfo" | "getUsersInfo">;

/**
 * A chat with the passenger opens: the chat's transient state starts afresh with the box's setter,
 * and the passenger's profile is read from his friend record (with the driver's remark) or else
 * from his user record. When neither answers, the profile stays as it was.
 */
export async function prepareChat(chat: ImChatManager, service: ChatPartnerService, peerUserId: string, setInputText: ((text: string) => void) | null): Promise<void> {
  chat.beginChat(setInputText);
  const friends = await service.getFriendsInfo([peerUserId]);
  const friend = friends.code === 0 ? friends.data?.[0] : undefined;
  if (friend) {
    chat.setPartnerInfo(profile(peerUserId, friend.profile?.nickName, friend.profile?.faceUrl, friend.remark));
    return;
  }
  const users = await service.getUsersInfo([peerUserId]);
  const user = users.code === 0 ? users.data?.[0] : undefined;
  if (user) chat.setPartnerInfo(profile(peerUserId, user.nickName, user.faceUrl, undefined));
}

function profile(userId: string, nickName: string | undefined, faceUrl: string | undefined, remark: string | undefined): ChatPartnerProfile {
  return { userId, ...(nickName !== undefined ? { nickName } : {}), ...(faceUrl !== undefined ? { faceUrl } : {}), ...(remark !== undefined ? { remark } : {}) };
}

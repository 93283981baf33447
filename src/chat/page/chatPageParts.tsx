import type { ReactNode } from "react";
import { checkPermissionStatus, PermissionRationale } from "../../core/permission";
import { takeCameraPhotoWithin } from "../../media";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { showToast } from "../../ui/toast/showToast";
import { ConversationType } from "../im/imChatManager";
import type { ChatBodyServices } from "./chatBodyServices";
import type { ChatPageServices } from "./chatPageServices";
import { ComplaintAction } from "./ComplaintAction";
import { NOT_SUPPORTED_TOAST } from "./chatReEdit";
import { imChatPageServices } from "./imChatPageServices";
import { showCameraPermissionDialog } from "./photo/cameraPermissionDialog";
import { CHAT_PHOTO_MAX_SIDE, onCameraTap, takeAndSendPhoto, type PhotoSendingParts } from "./photo/chatPhotoSending";
import { chatPageService, type ChatPageService } from "./service/chatPageService";
import { isResendable } from "./service/chatSender";
import { showsComplaintAction } from "./service/complaintEntry";
import { sendFromInput } from "./service/sendFromInput";

/** What one chat page is made of: its start-up services, the body's sending and history, and the title bar's complaint action. */
export interface ChatPageParts {
  readonly pageServices: ChatPageServices;
  readonly bodyServices: ChatBodyServices;
  readonly complaintAction: (orderId: string) => ReactNode;
}

/** The camera button checks the permission first; a re-edit of a refused picture takes the new photo at once (the refused one stays). */
function photoSending(service: ChatPageService): ChatPageServices["sendPhoto"] {
  return (passengerId, orderId, replacing) => {
    const parts: PhotoSendingParts = {
      cameraStatus: () => checkPermissionStatus(PermissionRationale.camera),
      showCameraDialog: showCameraPermissionDialog,
      takePhoto: () => takeCameraPhotoWithin(CHAT_PHOTO_MAX_SIDE, CHAT_PHOTO_MAX_SIDE),
      sendImage: (path) => service.sender.sendImageMessage({ key: passengerId, type: ConversationType.c2c, orderId }, path),
    };
    void (replacing ? takeAndSendPhoto(parts) : onCameraTap(parts));
  };
}

function bodyServicesOf(service: ChatPageService): ChatBodyServices {
  const target = (peerId: string, orderId: string) => ({ key: peerId, type: ConversationType.c2c, orderId });
  return {
    prepareChat: (peerId, setInput) => service.prepareChat(peerId, setInput),
    keepChatCurrent: (peerId) => service.keepChatCurrent(peerId),
    loadOlderPage: (peerId, lastMessageId) => service.loadOlderPage(peerId, lastMessageId),
    sendFromInput: (input, peerId, orderId, scrollToNewest) =>
      sendFromInput({ text: input.text, mentionedUserIds: [], clear: () => input.clear() }, { chat: service.chat, sender: service.sender, peerId, orderId, scrollToNewest }),
    sendText: (text, peerId, orderId) => service.sender.sendTextMessage(target(peerId, orderId), text),
    // A failed message goes out again in the old one's place by its kind; the kinds that cannot be made again say so and stay.
    resend: async (message, peerId, orderId) => {
      if (isResendable(message)) return service.sender.resendMessage(target(peerId, orderId), message);
      showToast(NOT_SUPPORTED_TOAST);
      return null;
    },
    openCardLink: (link) => void openDeepLink(link, LinkSource.serverContent).catch(() => undefined),
  };
}

/** The parts of a chat page over the app's IM objects. */
export function chatPageParts(): ChatPageParts {
  const service = chatPageService();
  return {
    pageServices: imChatPageServices(photoSending(service)),
    bodyServices: bodyServicesOf(service),
    complaintAction: (orderId) => (showsComplaintAction(orderId) ? <ComplaintAction orderId={orderId} /> : null),
  };
}

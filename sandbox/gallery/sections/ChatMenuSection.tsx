/*
 * Shows a chat's message list with its long-press menu and reactions, and swaps it for the forward
 * picker on request. galleryMessages fills a local manager with messages, two of them carrying
 * stored reactions and one with a very long text. A changed reaction goes to galleryModify, which
 * either answers with a failure code or replaces the message in the same manager the list reads.
 * FailingModifications links the select to that choice: the select sets a count and the
 * modifications use it up. Forwarding only writes to the gallery log.
 */
import { useMemo, useRef, useState } from "react";
import { OwnerLife } from "../../../src/core/async";
import { ConversationType, ImChatManager } from "../../../src/chat/im/imChatManager";
import { ImMessageService } from "../../../src/chat/im/imServiceFacades";
import { ForwardPickerView } from "../../../src/chat/conversations/ForwardPickerPage";
import { ForwardPickerModel } from "../../../src/chat/conversations/forwardPickerModel";
import { ChatMessageList } from "../../../src/chat/page/list/ChatMessageList";
import { ChatMessageListController } from "../../../src/chat/page/list/ChatMessageListController";
import { MessageMenuLayer } from "../../../src/chat/page/menu/MessageMenuLayer";
import { useMessageMenu } from "../../../src/chat/page/menu/useMessageMenu";
import { chatReactions } from "../../../src/chat/page/reactions/chatReactions";
import type { ImConversation, ImMessage, ImResult } from "../../../src/platform/im";
import { ScrollController } from "../../../src/ui/list/scrollController";
import { sampleConversations } from "../../chat/conversationSamples";
import { galleryConversation, GALLERY_PEER } from "../chatListFixture";
import { galleryLog } from "../galleryLog";
import { GALLERY_CHAT_LOGGING } from "./ChatListSection";

/**
 * This userId is written into a stored reaction and also handed to chatReactions as self, so both
 * must stay the same for that reaction to count as the user's own.
 */
const SELF = { userId: "gallery-driver", nickName: "王师傅", faceUrl: "" };
const THUMB = "128077";
const LAUGH = "128514";
const TALL_TEXT = Array.from({ length: 60 }, (_, line) => `第${line + 1}行：一条很长的消息，长到比屏幕还高，长按它先滚动到它，再在半秒后打开菜单。`).join("\n");

/** A short chat whose bubbles carry the menu and reactions, the switches of the chat page on. */
function galleryMessages(): ImMessage[] {
  // The spread copies the messages at indexes 1 and 4 with a new cloudCustomData; the others stay
  // as the fixture made them. Index 1 has the second reaction from both users, while index 4 has
  // that reaction's key with an empty user list.
  const messages = galleryConversation(24);
  const withReactions = messages.map((message, index) =>
    index === 1 || index === 4
      ? { ...message, cloudCustomData: JSON.stringify({ orderId: "R-GALLERY", userRole: 1, messageReaction: { [THUMB]: [GALLERY_PEER], [LAUGH]: index === 1 ? [SELF.userId, GALLERY_PEER] : [] } }) }
      : message,
  );
  // Older than the first screen of messages: scrolled up to, it is taller than the screen.
  const at = 10;
  // The list runs from newest to oldest, so the tall message gets a time just above that of the
  // entry it is put in front of. If index 10 holds time 1000, the tall one takes index 10 with
  // 1001 and the old entry moves to 11.
  const timestamp = withReactions[at]?.timestamp ?? 0;
  const tall: ImMessage = { messageId: "g-tall", timestamp: timestamp + 1, userId: GALLERY_PEER, senderId: GALLERY_PEER, isSelf: false, elemType: 1, text: TALL_TEXT };
  return [...withReactions.slice(0, at), tall, ...withReactions.slice(at)];
}

/** How many of the next modifications fail, as the tester set it. */
class FailingModifications {
  private left = 0;

  /**
   * Replaces what is left instead of adding to it: setting 1 while 3 remain leaves 1.
   */
  set(count: number): void {
    this.left = count;
  }

  /** Whether this modification fails; each failure uses one up. */
  take(): boolean {
    // Stopping at 0 keeps the count from going negative. After set(4), four calls return true and
    // the fifth returns false.
    if (this.left === 0) return false;
    this.left -= 1;
    return true;
  }
}

/** The gallery's service: the failing modifications fail, then it stores the message and reports it modified. */
function galleryModify(manager: ImChatManager, failures: FailingModifications) {
  return (message: ImMessage): Promise<ImResult<ImMessage>> => {
    // Asking uses up a failure, so take() must run just once per modification. The failure is a
    // resolved result with a non-zero code, not a rejected promise, and replaceMessage is not
    // reached.
    if (failures.take()) {
      galleryLog.add(`modify ${message.messageId ?? ""} failed`);
      return Promise.resolve({ code: 10007, desc: "modify failed", data: null });
    }
    galleryLog.add(`modify ${message.messageId ?? ""} ${message.cloudCustomData ?? ""}`);
    manager.replaceMessage(message);
    return Promise.resolve({ code: 0, desc: "", data: message });
  };
}

/** The chat's message menu, reactions and forward picker, switched on as this app's chat page has them off. */
export function ChatMenuSection() {
  const [manager] = useState(() => {
    const chat = new ImChatManager(new ImMessageService());
    chat.messageLists.set(GALLERY_PEER, galleryMessages());
    chat.currentConversationId = GALLERY_PEER;
    chat.currentConversationType = ConversationType.c2c;
    chat.hasMoreHistory = false;
    chat.partnerInfo = { userId: GALLERY_PEER, nickName: "乘客张女士" };
    return chat;
  });
  const [life] = useState(() => new OwnerLife());
  const [controller] = useState(() => new ChatMessageListController(new ScrollController(), life));
  const [failures] = useState(() => new FailingModifications());
  // Holds the choice the select shows. The count inside failures runs down separately, so the
  // select can still read 4 when no failure is left.
  const [failing, setFailing] = useState(0);
  const [picking, setPicking] = useState(false);
  const screen = useRef<HTMLDivElement>(null);
  const menu = useMessageMenu({
    manager,
    peerId: GALLERY_PEER,
    enabled: true,
    chatEnabled: true,
    scrollIntoView: controller.requestScrollIntoView,
    onAvatarLongPress: (senderId) => galleryLog.add(`avatar ${senderId}`),
    // Passed as a function because the ref is still null while the first render runs.
    screen: () => screen.current,
  });
  const reactions = useMemo(() => chatReactions({ chat: manager, messages: { modifyMessage: galleryModify(manager, failures) }, self: () => SELF, life }), [manager, failures, life]);
  const [picker, setPicker] = useState<ForwardPickerModel | null>(null);
  const [conversations] = useState<ImConversation[]>(() => sampleConversations(Math.floor(Date.now() / 1000)).slice(0, 40).map(({ record }) => record as ImConversation));
  const openPicker = () => {
    manager.setMultiSelectMode(false);
    // Index 1 is the second entry of the list. With fewer than two messages nothing is added, and
    // the picker opens all the same.
    const newest = manager.messageLists.get(GALLERY_PEER)?.[1];
    if (newest) manager.addSelectedMessage(newest);
    setPicker(
      new ForwardPickerModel(
        {
          // The selection is read when forwarding happens, not when the picker opens. A target is
          // logged by its userId, or by its groupId when it has none.
          forward: (targets) => {
            galleryLog.add(`forward ${manager.selectedMessages.map((message) => message.messageId ?? "").join(",")} to ${targets.map((target) => target.userId ?? target.groupId ?? "").join(",")}`);
            return Promise.resolve();
          },
          endMessageSelection: () => manager.setMultiSelectMode(false),
          close: () => setPicking(false),
        },
        life,
      ),
    );
    setPicking(true);
  };
  // The picker takes the place of the list and the menu layer, which unmount meanwhile; the
  // manager and controller are kept in this component's state and outlast the swap. The div
  // holding the screen ref stays mounted throughout.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ padding: 8, display: "flex", gap: 8, alignItems: "center" }}>
        <button type="button" onClick={openPicker}>
          forward picker
        </button>
        <label>
          failing modifications{" "}
          <select
            aria-label="failing modifications"
            value={failing}
            onChange={(event) => {
              failures.set(Number(event.target.value));
              setFailing(Number(event.target.value));
            }}
          >
            {[0, 1, 4, 5].map((count) => (
              <option key={count}>{count}</option>
            ))}
          </select>
        </label>
      </div>
      <div ref={screen} data-testid="gallery-chat-menu-screen" style={{ flex: 1, minHeight: 0, position: "relative", background: "#F5F6FA" }}>
        {picking && picker ? (
          <ForwardPickerView model={picker} conversations={conversations} />
        ) : (
          <>
            <ChatMessageList
              manager={manager}
              controller={controller}
              peerId={GALLERY_PEER}
              chatEnabled
              {...GALLERY_CHAT_LOGGING}
              onBubbleLongPress={menu ? (message, anchor) => menu.longPress(message, anchor) : undefined}
              reactions={reactions}
            />
            {menu ? <MessageMenuLayer menu={menu} /> : null}
          </>
        )}
      </div>
    </div>
  );
}

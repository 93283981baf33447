/*
 * Draws the page on which the driver picks where the chat's selected messages go. The page owns
 * one life, one conversation store and one picker model, and the store and the model are both
 * built on that life so they end with the page. The store loads the conversations and its snapshot
 * version drives the list, while taps, ticks and the two title bar buttons go to the model. The
 * model reaches the chat and the router only through the three parts handed to it, so the view can
 * be drawn without either.
 */
import { useCallback, useMemo, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { ImConversation } from "../../platform/im";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { systemOverlayStyleFor } from "../../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../../ui/appBar/useSystemOverlayStyle";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { ImChatManager } from "../im/imChatManager";
import { FULL_REFRESH_SIZE } from "../im/imConversationStore";
import { imService } from "../im/imServices";
import { ChatAvatar } from "../page/rows/ChatAvatar";
import { chatPageService } from "../page/service/chatPageService";
import { makeListStore } from "./ConversationListPage";
import { shownConversations } from "./ConversationListView";
import { ForwardPickerModel, type ForwardPickerParts } from "./forwardPickerModel";
import { RoundCheckBox } from "./RoundCheckBox";

const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 64;
const BAR_BLACK = 0xff000000;

function appForwardParts(): ForwardPickerParts {
  // The chat manager is looked up once when the parts are built, but its order id is read at the
  // moment of forwarding, so a change in between is picked up.
  const chat = imService(ImChatManager);
  return {
    forward: (targets) => chatPageService().sender.forwardSelectedMessages(targets, chat.orderId ?? ""),
    endMessageSelection: () => chat.setMultiSelectMode(false),
    close: () => void UniversalRouter.pop(),
  };
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ border: "none", background: "none", color: "#FFFFFF", fontSize: 15, padding: "0 16px", height: "100%", cursor: "pointer" }}>
      {label}
    </button>
  );
}

function PickerRow({ conversation, model }: { conversation: ImConversation; model: ForwardPickerModel }) {
  const name = conversation.showName ?? "";
  return (
    <div data-testid="forward-row" onClick={() => void model.tap(conversation)} style={{ height: ROW_HEIGHT, display: "flex", alignItems: "center", padding: "0 16px", background: "#FFFFFF", cursor: "pointer" }}>
      {model.multiSelect ? (
        <span style={{ marginRight: 12 }}>
          <RoundCheckBox checked={model.isSelected(conversation)} label={`选择${name}`} onChange={(checked) => model.tick(conversation, checked)} />
        </span>
      ) : null}
      <ChatAvatar faceUrl={conversation.faceUrl ?? ""} size={40} radius={20} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: 12, alignSelf: "stretch", display: "flex", alignItems: "center", fontSize: 18, color: "#1D2232", borderBottom: "1px solid #F5F5F5", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{name}</span>
    </div>
  );
}

/** The picker's title bar and list over the given conversations, for the page and for the sandbox's gallery. */
export function ForwardPickerView({ model, conversations }: { model: ForwardPickerModel; conversations: readonly ImConversation[] }) {
  useSystemOverlayStyle(systemOverlayStyleFor(BAR_BLACK));
  // The model stays the same object while its mode and selection change, so this subscription is
  // what redraws the check boxes and the right-hand button.
  useStoreSnapshot(model);
  // Index 0 is the header and every later index a row, so three conversations take 40 + 3 × 64 =
  // 232 in height. The empty dependency list keeps the function identical between renders.
  const itemExtent = useCallback((index: number) => (index === 0 ? HEADER_HEIGHT : ROW_HEIGHT), []);
  const renderItem = (index: number) => {
    if (index === 0) return <div style={{ height: HEADER_HEIGHT, display: "flex", alignItems: "center", padding: "0 16px", fontSize: 14, color: "#A5A7AD" }}>最近联系人</div>;
    // List indexes run one ahead of the conversations because of the header: index 1 shows
    // conversations[0]. An index past the end draws nothing instead of failing.
    const conversation = conversations[index - 1];
    return conversation ? <PickerRow conversation={conversation} model={model} /> : null;
  };
  return (
    <div data-testid="forward-picker" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <div style={{ paddingTop: screenSafeAreaInsets().top, background: "#000000" }}>
        <div style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <TextButton label="取消" onPress={() => model.cancel()} />
          <span style={{ color: "#FFFFFF", fontSize: 17 }}>选择</span>
          {model.multiSelect ? <TextButton label="完成" onPress={() => void model.done()} /> : <TextButton label="多选" onPress={() => model.startMultiSelect()} />}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {conversations.length > 0 ? (
          <RecyclingList
            itemCount={conversations.length + 1}
            itemExtent={itemExtent}
            itemKey={(index) => (index === 0 ? "header" : (conversations[index - 1]?.conversationId ?? `absent-${index}`))}
            rowKind={(index) => (index === 0 ? "header" : "row")}
            renderItem={renderItem}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Where the chat's chosen messages are forwarded to: the driver's conversations under "最近联系人",
 * from a store of the picker's own; one tap forwards, "多选" gathers several until "完成".
 */
export default function ForwardPickerPage() {
  const pageLife = usePageLife();
  // Inside a page the life is a child of the page's, so it ends with the page; drawn elsewhere,
  // the picker gets a life of its own. The state initialisers here and below run once, which keeps
  // life, store and model the same across renders.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [store] = useState(() => makeListStore(life));
  const [model] = useState(() => new ForwardPickerModel(appForwardParts(), life));
  // Loading starts with the view's lifetime, and the returned function ends the life that the
  // store and the model share.
  useViewLifetime(() => {
    void store.loadPage(FULL_REFRESH_SIZE);
    return () => life.end("forward picker closed");
  });
  const version = useStoreSnapshot(store);
  // The store object never changes, so the version is the dependency that makes this list
  // recompute. Comparing it with zero also makes the callback use it; a negative version would
  // give an empty list.
  const conversations = useMemo(() => (version >= 0 ? shownConversations(store.conversationList) : []), [store, version]);
  return <ForwardPickerView model={model} conversations={conversations} />;
}

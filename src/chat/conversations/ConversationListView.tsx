import { useCallback, useMemo, useState, type ReactNode } from "react";
import type { ImConversation } from "../../platform/im";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { SlideActionButton } from "../../ui/rows/SlideActionButton";
import { SlidableRow } from "../../ui/rows/SlidableRow";
import { SlideGroup } from "../../ui/rows/slideGroup";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { ConversationListController } from "./conversationListController";
import { ConversationRow } from "./ConversationRow";
import { conversationRowProps } from "./conversationRowProps";

export const CONVERSATION_ROW_HEIGHT = 96;
export const DELETE_PANE_WIDTH = 94;

/** The conversations a list shows: an entry the service sent unreadable has nothing to draw or open. */
export function shownConversations(list: readonly (ImConversation | null)[]): ImConversation[] {
  return list.filter((entry): entry is ImConversation => entry !== null);
}

/**
 * The conversations of the list's own store, most recent first, one swipe group for all rows:
 * a swipe reveals "删除", a tap opens the chat. The rows are windowed, so a list of hundreds draws
 * only what is in sight.
 */
export function ConversationListView({ controller, empty }: { controller: ConversationListController; empty: () => ReactNode }) {
  const { store } = controller;
  const version = useStoreSnapshot(store);
  const [group] = useState(() => new SlideGroup());
  // A copy per change: the store sorts its own list in place, and the rows must see a new list only when it changed.
  const conversations = useMemo(() => (version >= 0 ? shownConversations(store.conversationList) : []), [store, version]);
  const itemKey = useCallback((index: number) => conversations[index]?.conversationId ?? `absent-${index}`, [conversations]);
  const renderItem = useCallback(
    (index: number) => {
      const conversation = conversations[index];
      if (!conversation) return <div style={{ height: CONVERSATION_ROW_HEIGHT }} />;
      return (
        <SlidableRow
          group={group}
          itemKey={itemKey(index)}
          paneWidth={DELETE_PANE_WIDTH}
          onTap={() => void controller.open(conversation)}
          actions={
            <SlideActionButton onPressed={() => void controller.delete(conversation)}>
              <span style={{ color: "#FFFFFF", fontSize: 16, whiteSpace: "nowrap" }}>删除</span>
            </SlideActionButton>
          }
        >
          <ConversationRow {...conversationRowProps(conversation)} />
        </SlidableRow>
      );
    },
    [controller, conversations, group, itemKey],
  );
  if (conversations.length === 0) return <>{empty()}</>;
  return (
    <div data-testid="conversation-list" style={{ flex: 1, minHeight: 0 }}>
      <RecyclingList itemCount={conversations.length} itemExtent={CONVERSATION_ROW_HEIGHT} itemKey={itemKey} renderItem={renderItem} />
    </div>
  );
}

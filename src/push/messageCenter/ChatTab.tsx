/*
 * Shows the chat client's own conversation list under a heading with a mark-all-read button. The
 * list component is loaded after mounting, so the heading and button appear first and the list
 * joins them.
 */
import { useEffect, useState, type ComponentType } from "react";
import { OwnerLife } from "../../core/async";
import { ChatUnreadSource, findModule } from "../../core/modules";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

function ChatConversations({ source }: { source: ChatUnreadSource }) {
  const [ConversationList, setConversationList] = useState<ComponentType | null>(null);
  useEffect(() => {
    const life = new OwnerLife();
    // The component is wrapped in a function because React calls a function given to a state
    // setter as an updater; passed bare, it would be run and its result stored.
    life.deliver(source.loadConversationList(), (view) => setConversationList(() => view));
    return () => life.end("chat tab left");
  }, [source]);
  return (
    <div data-testid="chat-tab" style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div style={{ height: 40, margin: "0 12px", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={mediumTextStyle(0xff1d2232, 16)}>聊天对话</span>
        <button
          type="button"
          onClick={() => void source.markAllConversationsRead()}
          style={{ ...regularTextStyle(0xff777a84, 14), border: "none", background: "none", padding: 0, cursor: "pointer" }}
        >
          全部已读
        </button>
      </div>
      {ConversationList ? <ConversationList /> : null}
    </div>
  );
}

/** The chat tab: the chat client's conversations, or an empty box while no chat client is registered. */
export function ChatTab() {
  // Looked up once per mount, so a client registered later is not noticed until the tab mounts
  // again.
  const [source] = useState(() => findModule(ChatUnreadSource));
  if (!source) return <div data-testid="chat-tab-empty" style={{ flex: 1 }} />;
  return <ChatConversations source={source} />;
}

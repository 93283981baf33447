import { CallsPanel } from "./CallsPanel";
import { ImConversationsPanel } from "./ImConversationsPanel";
import { ImExtrasPanel } from "./ImExtrasPanel";
import { ImPanel } from "./ImPanel";
import { UnreadCountsPanel } from "./UnreadCountsPanel";

/** The chat's panel sections: the phone's calls, the IM service, its conversations and the platform's answers of the chat's extras. */
export function ChatPanels() {
  return (
    <>
      <CallsPanel />
      <ImPanel />
      <ImConversationsPanel />
      <ImExtrasPanel />
      <UnreadCountsPanel />
    </>
  );
}

import { CallsPanel } from "./CallsPanel";
import { ImPanel } from "./ImPanel";

/** The chat's panel sections: the phone's calls and the IM service. */
export function ChatPanels() {
  return (
    <>
      <CallsPanel />
      <ImPanel />
    </>
  );
}

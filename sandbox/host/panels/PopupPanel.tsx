/*
 * Lets a tester feed popups to the app through the entry points that pushes use, rather than by
 * opening dialogs directly. The JSON and operations buttons go through onPopupJsonPush, the code
 * button through onPopupCodePush, and the url-icon cards are shown by showUrlIconCard with
 * callbacks back into the panel. A single outcome line holds the latest report; the operations
 * buttons leave it as it was.
 */
import { useState } from "react";
import { onPopupCodePush, onPopupJsonPush } from "../../../src/router/popup/codeDialogs/popupPushEntryPoints";
import { showUrlIconCard } from "../../../src/router/popover/showUrlIconCard";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { SANDBOX_OPERATIONS_POPUPS } from "./sandboxOperationsPopups";
import { SANDBOX_URL_ICON_CARDS } from "./sandboxUrlIconCards";
import { SANDBOX_HOME_ROUTE } from "../../pages/sandboxRoutes";

const SAMPLE_POPUP = {
  config: { uuid: "SANDBOX_PUSHED_JSON", priority: 1, style: "normal" },
  option: { title: "推送弹窗", content: { text: "这是一条通过长连接推送的弹窗" }, buttons: [{ name: "知道了" }] },
};
/**
 * The popup is encoded twice: the message is an object whose content is itself a JSON string, so
 * quotes inside content must stay escaped when the text is edited by hand.
 */
const SAMPLE_MESSAGE = JSON.stringify({ content: JSON.stringify(SAMPLE_POPUP) }, null, 1);

/** The tester's popup controls: pushes of a JSON dialog (6666) and a code dialog (6667), and the home-like page. */
export function PopupPanel() {
  const [message, setMessage] = useState(SAMPLE_MESSAGE);
  const [code, setCode] = useState("SANDBOX_URGENT_NOTICE");
  const [outcome, setOutcome] = useState("");

  // Parsing, the shape check and the push share one try, so an exception thrown synchronously by
  // the push is also reported as "6666 not sent".
  const pushJson = () => {
    try {
      const parsed: unknown = JSON.parse(message);
      // typeof gives "object" for null and for arrays as well, so both need their own test: "null"
      // and "[]" parse without error but are refused here.
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("消息必须是 JSON 对象");
      onPopupJsonPush(parsed as Record<string, unknown>);
      setOutcome("6666 sent");
    } catch (error) {
      setOutcome(`6666 not sent: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <section aria-label="弹窗">
      <h3 style={{ fontSize: 13 }}>Popups</h3>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_HOME_ROUTE)}>
        open the home-like page
      </button>
      <textarea aria-label="popup JSON message" value={message} onChange={(event) => setMessage(event.target.value)} rows={4} style={{ width: "100%" }} />
      <button type="button" onClick={pushJson}>
        push 6666 JSON dialog
      </button>
      <div>
        <input aria-label="popup code" value={code} onChange={(event) => setCode(event.target.value)} />{" "}
        <button
          type="button"
          onClick={() => {
            // The code goes in as plain text, with no JSON encoding of content.
            onPopupCodePush({ content: code });
            setOutcome("6667 sent");
          }}
        >
          push 6667 code dialog
        </button>
      </div>
      <div>
        operations popups:{" "}
        {SANDBOX_OPERATIONS_POPUPS.map((entry) => (
          <button key={entry.label} type="button" onClick={() => onPopupJsonPush({ content: JSON.stringify(entry.request) })}>
            {entry.label}
          </button>
        ))}
      </div>
      <div>
        url-icon cards:{" "}
        {SANDBOX_URL_ICON_CARDS.map((entry) => (
          <button
            key={entry.label}
            type="button"
            onClick={() =>
              showUrlIconCard(entry.content(), {
                onConfirm: (flag) => setOutcome(`url-icon card confirmed (${String(flag)})`),
                onClose: () => setOutcome("url-icon card closed"),
              })
            }
          >
            {entry.label}
          </button>
        ))}
      </div>
      <p data-testid="popup-outcome">{outcome}</p>
    </section>
  );
}

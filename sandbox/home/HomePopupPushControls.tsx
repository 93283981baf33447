/*
 * Offers buttons for popup pushes and lists the spot-check events recorded in sandboxFaceReports.
 * A click builds a payload and hands it with a label to the send function the parent supplies, so
 * delivery and the outcome text stay with the parent. The list travels the other way: it follows
 * the shared report store, whatever caused an entry.
 */
import { useSyncExternalStore } from "react";
import { BAD_HOME_PUSHES, CUSTOM_VIEW_PUSHES, faceSpotCheckPush } from "./homePushes";
import { sandboxFaceReports } from "./safetyGateway";

type Send = (label: string, data: Record<string, unknown>) => void;

/**
 * Entries carry a function instead of a finished payload, so the push is built at the click and
 * not at render. The label doubles as the React key and must be unique within one list.
 */
function PushButtons({ caption = "", pushes, send }: { caption?: string; pushes: readonly { label: string; push: () => Record<string, unknown> }[]; send: Send }) {
  return (
    <div>
      {caption}
      {pushes.map((entry) => (
        <span key={entry.label}>
          <button type="button" onClick={() => send(entry.label, entry.push())}>
            {entry.label}
          </button>{" "}
        </span>
      ))}
    </div>
  );
}

/** The tester's spot-check and custom-view popup pushes, the pushes the app must drop, and the spot-check events the server received. */
export function HomePopupPushControls({ send }: { send: Send }) {
  // Both functions are passed detached from their object, so they must work without "this".
  // entries must return the same array until the reports change, since a fresh one per call would
  // make React render without end.
  const reports = useSyncExternalStore(sandboxFaceReports.subscribe, sandboxFaceReports.entries);
  return (
    <>
      <div>
        <button type="button" onClick={() => send("7006", faceSpotCheckPush(true))}>
          7006 spot check (can delay)
        </button>{" "}
        <button type="button" onClick={() => send("7006", faceSpotCheckPush(false))}>
          7006 spot check (no delay)
        </button>{" "}
        <button
          type="button"
          onClick={() => {
            send("7006", faceSpotCheckPush(true));
            // Sent in the same click with no wait, so the second push follows before the tester
            // can act on the first popup. React batches the two outcome updates, leaving the text
            // of this one, such as "7006 ×2 pushed".
            send("7006 ×2", faceSpotCheckPush(true));
          }}
        >
          7006 two spot checks
        </button>
      </div>
      <PushButtons pushes={CUSTOM_VIEW_PUSHES} send={send} />
      <PushButtons caption="bad payloads: " pushes={BAD_HOME_PUSHES} send={send} />
      <div>
        spot-check events <button type="button" onClick={() => sandboxFaceReports.clear()}>clear</button>
        <ol data-testid="face-sample-reports" style={{ paddingLeft: 16, margin: 0 }}>
          {reports.map((report, index) => (
            <li key={index} data-task-id={report.taskId} data-event-no={report.eventNo}>
              {report.taskId} {report.eventNo}
            </li>
          ))}
        </ol>
      </div>
    </>
  );
}

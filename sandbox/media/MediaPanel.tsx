import { memo, useEffect, useState } from "react";
import { hasHostConnection } from "../../src/platform/hostConnection";
import { AudioRecords } from "./AudioRecords";
import { UniversalRouter } from "../../src/router/universalRouter";
import { GalleryList } from "./GalleryList";
import { SANDBOX_INSPECTION_ROUTE } from "./inspectionStandInRoute";
import { LiveVoiceQueue } from "./LiveVoiceQueue";
import { RecorderControls } from "./RecorderControls";
import { SpeechHostControls } from "./SpeechHostControls";
import { VoiceRequestForm } from "./VoiceRequestForm";

/** The queue and the recorder need the host: the panel draws them once the app has connected. */
function useHostConnected(): boolean {
  const [connected, setConnected] = useState(hasHostConnection);
  useEffect(() => {
    if (connected) return;
    const timer = setInterval(() => {
      if (hasHostConnection()) setConnected(true);
    }, 200);
    return () => clearInterval(timer);
  }, [connected]);
  return connected;
}

/**
 * The tester's "语音" section: queue voices, watch the queue, switch the host's engines, record.
 * Memoised: the side panel redraws on every host call, this section only on its own changes.
 */
export const MediaPanel = memo(function MediaPanel() {
  const connected = useHostConnected();
  return (
    <section aria-label="语音">
      <h3 style={{ fontSize: 13 }}>语音</h3>
      {connected ? (
        <>
          <VoiceRequestForm />
          <LiveVoiceQueue />
          <SpeechHostControls />
          <AudioRecords />
          <RecorderControls />
          <GalleryList />
          <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_INSPECTION_ROUTE)}>
            打开检查项替身页
          </button>
        </>
      ) : (
        <div>waiting for the app to connect…</div>
      )}
    </section>
  );
});

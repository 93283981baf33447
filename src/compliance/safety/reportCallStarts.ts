import { CallStateListener, isCallStarting } from "../../chat";
import type { SafeEventFields } from "./reportSafeEvent";

/** Every call the driver places or takes is a safety event, with the host's audio mode, until the remover runs. */
export function reportCallStarts(report: (fields: SafeEventFields) => void): () => void {
  const stream = CallStateListener.instance.stream;
  return stream.subscribe(() => {
    const event = stream.getSnapshot();
    if (event && isCallStarting(event.state)) report({ eventType: "A002", eventName: "打电话", audioType: event.audioMode });
  });
}

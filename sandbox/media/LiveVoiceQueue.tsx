/*
 * Renders the voice player's queue state as text, redrawn by its store and, while something counts
 * down, by a local clock. The clock only affects the remaining times shown; it doesn't drive the
 * queue.
 */
import { useEffect, useState } from "react";
import { pendingVoiceReports, TtsPlayer, type VoiceItem, type VoiceQueueState } from "../../src/media";
import { useStoreSnapshot } from "../../src/ui/store/useStore";

const describe = (item: VoiceItem) => `${item.priority} ${item.event}${item.interrupt ? " ⚡" : ""}${item.replaceSameEvent ? " ↻" : ""} ${item.content}`;

/** The clock for the countdowns, ticking only while there is something to count down. */
function useTicker(ms: number, running: boolean): number {
  // While stopped, this keeps the time of the last tick.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // With nothing to count down no interval is set, so an idle queue causes no redraws. When
    // `running` or `ms` changes, the cleanup clears the old interval before another starts.
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), ms);
    return () => clearInterval(timer);
  }, [ms, running]);
  return now;
}

/** The queue as it stands: current item and deadline, play queue, parked items, waiting by event, pending reports. */
export function LiveVoiceQueue() {
  const state: VoiceQueueState = useStoreSnapshot(TtsPlayer.instance.store);
  // The two countdowns use different units. `deadline` is in seconds, so `now` is divided and
  // floored: 15 against 10,900 ms shows +5. `dueAt` is in milliseconds and is shown in tenths of a
  // second: 1,234 ms ahead becomes 12, then 1.2 s, and an overdue item stays at 0.
  const now = useTicker(250, state.current !== null || state.delayed.length > 0);
  return (
    <div data-testid="voice-live-queue">
      <div data-testid="voice-current">
        current: {state.current ? describe(state.current) : "none"}
        {state.deadline > 0 ? ` (deadline ${new Date(state.deadline * 1000).toLocaleTimeString()}, +${state.deadline - Math.floor(now / 1000)} s)` : ""}
      </div>
      <div>play queue ({state.playQueue.length}):</div>
      <ol data-testid="voice-play-queue">
        {state.playQueue.map((item) => (
          <li key={item.id}>{describe(item)}</li>
        ))}
      </ol>
      <div>delayed ({state.delayed.length}):</div>
      <ol data-testid="voice-delayed">
        {state.delayed.map((item) => (
          <li key={item.id}>
            in {Math.max(0, Math.round((item.dueAt - now) / 100) / 10)} s: {describe(item)}
          </li>
        ))}
      </ol>
      <div data-testid="voice-waiting">waiting by event: {[...state.waitingByEvent].map(([event, item]) => `${event} → ${item.content}`).join("; ") || "none"}</div>
      <div data-testid="voice-pending-reports">pending reports: {pendingVoiceReports.size}</div>
      <ol style={{ paddingLeft: 16 }}>
        {[...pendingVoiceReports].slice(-20).map(([id, report]) => (
          <li key={id}>
            {report.channel} {report.event} {report.startTime ? "started" : "not started"}
          </li>
        ))}
      </ol>
    </div>
  );
}

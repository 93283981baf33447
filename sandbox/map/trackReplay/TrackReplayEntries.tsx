/*
 * Binds a select to the shared script store and opens the replay page with the fixture's route id.
 * The gateway handler reads that store when a request arrives, so a choice affects the next query,
 * not a track already answered.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { SANDBOX_TRACK_ROUTE_ID, sandboxTrackReplay, TRACK_REPLAY_SCRIPTS, type TrackReplayScript } from "./trackReplayGateway";

/** The tester's track replay: which tracks the server answers, and the page over them. */
export function TrackReplayEntries() {
  // Subscribing instead of copying into local state keeps the select right when the script is set
  // elsewhere.
  const current = useStoreSnapshot(sandboxTrackReplay.script);
  return (
    <div>
      <label>
        recorded track{" "}
        <select aria-label="recorded track" value={current} onChange={(event) => sandboxTrackReplay.script.set(event.target.value as TrackReplayScript)}>
          {TRACK_REPLAY_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={() => void UniversalRouter.push("/history-track-play", { arguments: { routeId: SANDBOX_TRACK_ROUTE_ID } })}>
        open track replay
      </button>
    </div>
  );
}

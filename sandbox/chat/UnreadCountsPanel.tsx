/*
 * Lets a tester choose where the unread count comes from and set the simulated count. Both fields
 * show store values and change them through the imported functions, so the panel keeps no state of
 * its own.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { setSimulatedUnreadCount, simulatedUnreadCount, UNREAD_COUNT_SOURCES, unreadCountSource, switchUnreadCountSource, type UnreadCountSource } from "./simulatedUnreadCounts";

/** The unread counts the badges show: from the IM service, a count set here, or none (no IM module). */
export function UnreadCountsPanel() {
  const source = useStoreSnapshot(unreadCountSource);
  const count = useStoreSnapshot(simulatedUnreadCount);
  return (
    <section aria-label="IM 未读数">
      <h3 style={{ fontSize: 13 }}>IM 未读数</h3>
      <label style={{ display: "block" }}>
        unread count source{" "}
        <select aria-label="unread count source" value={source} onChange={(event) => void switchUnreadCountSource(event.target.value as UnreadCountSource)}>
          {UNREAD_COUNT_SOURCES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        simulated unread count{" "}
        <input
          aria-label="simulated unread count"
          type="number"
          min={0}
          value={count}
          onChange={(event) => {
            // An emptied field parses to NaN and is ignored, as is a negative number, so the store
            // keeps its last count instead of falling to 0. A fraction is cut: "12.7" sets 12.
            const next = Number.parseInt(event.target.value, 10);
            if (Number.isInteger(next) && next >= 0) setSimulatedUnreadCount(next);
          }}
        />
      </label>
    </section>
  );
}

/*
 * Lets the tester pick how the driver record is answered: the choice goes through setAnswer into
 * sandboxDriverRecord, which the gateway handlers read when a call arrives.
 */
import { useSyncExternalStore } from "react";
import { sandboxDriverRecord, type DriverRecordAnswer } from "./sandboxDriverRecord";

const ANSWERS: readonly { value: DriverRecordAnswer; label: string }[] = [
  { value: "full", label: "full record" },
  { value: "wrongType", label: "a field of a wrong type" },
  { value: "networkFailure", label: "network failure" },
];

/** How the gateway answers the driver record. */
export function DriverRecordPanel() {
  // The snapshot is a plain string, so a notice about another setting, such as the city, compares
  // equal and causes no redraw.
  const answer = useSyncExternalStore(sandboxDriverRecord.subscribe, () => sandboxDriverRecord.answer);
  return (
    <section aria-label="司机信息">
      <h3 style={{ fontSize: 13 }}>Driver record</h3>
      <select aria-label="driver record answer" value={answer} onChange={(event) => sandboxDriverRecord.setAnswer(event.target.value as DriverRecordAnswer)}>
        {ANSWERS.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </section>
  );
}

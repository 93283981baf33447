/*
 * Renders a labelled select over the relay fixtures and holds no choice of its own: the caller
 * passes the key in as `value` and gets the new key through `onChange`.
 */
import { RELAY_FIXTURES } from "../gateway/trip/relayFixtures";

/** The tester's pick among the relay order fixtures, by key. */
export function RelayFixtureChoice({ label, ariaLabel, value, onChange }: { label: string; ariaLabel: string; value: string; onChange: (key: string) => void }) {
  return (
    <label>
      {label}{" "}
      <select aria-label={ariaLabel} value={value} onChange={(event) => onChange(event.target.value)}>
        {RELAY_FIXTURES.map((fixture) => (
          <option key={fixture.key} value={fixture.key}>
            {fixture.label}
          </option>
        ))}
      </select>
    </label>
  );
}

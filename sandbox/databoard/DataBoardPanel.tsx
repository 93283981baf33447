/*
 * Lets a tester steer the data board's answers by hand. The radio groups write straight into the
 * stores of `sandboxDataBoard`, which the board's gateway handlers read, so a choice shows at the
 * next request, not on a board already loaded. The driver type takes another path: it changes the
 * sandbox's driver record and has the app fetch its basic info again.
 */
import { DriverInfoManager } from "../../src/login";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStore } from "../../src/ui/store/useStore";
import { sandboxDriverRecord } from "../driverRecord/sandboxDriverRecord";
import { BOARD_DRIVER_TYPES, DATA_BOARD_ANSWERS, DURATION_ANSWERS, ONLINE_DATA_ANSWERS, sandboxDataBoard } from "./sandboxDataBoard";
import type { Store } from "../../src/core/store";

/**
 * One radio group bound to one store. `name` must differ between groups, or the browser would
 * treat them as a single group; `T` ties the choices to the values the store accepts.
 */
function Choices<T extends string>({ name, store, choices }: { name: string; store: Store<T>; choices: readonly T[] }) {
  const current = useStore(store, (value) => value);
  return (
    <div>
      {choices.map((choice) => (
        <label key={choice} style={{ marginRight: 8 }}>
          <input type="radio" name={name} checked={current === choice} onChange={() => store.set(choice)} /> {choice}
        </label>
      ))}
    </div>
  );
}

/** The driver type the record answers from now on, fetched again so the board's layout follows it. */
function chooseDriverType(driverType: number): void {
  // Must precede the fetch, which would otherwise ask while the record still holds the old type.
  sandboxDriverRecord.setDriverType(driverType);
  void DriverInfoManager.instance.fetchBasicInfo();
}

/** The tester's switches of the data board: its answers, the city's rules, the strip's figures and the driver type. */
export function DataBoardPanel() {
  // Subscribing keeps the legend's count current while the board sends queries.
  const queries = useStore(sandboxDataBoard.queries, (value) => value);
  return (
    <fieldset data-testid="sandbox-data-board">
      <legend>数据看板 (queries: {queries})</legend>
      <Choices name="data-board-answer" store={sandboxDataBoard.answer} choices={DATA_BOARD_ANSWERS} />
      <Choices name="data-board-rules" store={sandboxDataBoard.rules} choices={DURATION_ANSWERS} />
      <Choices name="data-board-online-data" store={sandboxDataBoard.onlineData} choices={ONLINE_DATA_ANSWERS} />
      <div>
        driver type:{" "}
        {BOARD_DRIVER_TYPES.map((driverType) => (
          <button key={driverType} type="button" onClick={() => chooseDriverType(driverType)} style={{ marginRight: 4 }}>
            {driverType}
          </button>
        ))}
        <button type="button" onClick={() => void UniversalRouter.push("/data-board-modal", { arguments: { isTransparent: true } })}>
          打开数据看板
        </button>
      </div>
    </fieldset>
  );
}

import { createListStore } from "../host/listStore";

/** Failures the tester panel and the tests can switch on for the next gateway answers. */
export type ScriptedFailure = "slow" | "status500" | "malformedJson" | "logout4018" | "gzip";

export interface ArmedFailure {
  failure: ScriptedFailure;
  /** How many answers still get it. */
  remaining: number;
  /** Only paths containing this fragment; empty for every gateway path. */
  pathFragment: string;
  /** For "slow": how long the answer waits. */
  delayMs: number;
}

const changes = createListStore<number>(1);
let armed: ArmedFailure[] = [];

export const gatewayScript = {
  arm(failure: ScriptedFailure, options: { times?: number; pathFragment?: string; delayMs?: number } = {}): void {
    armed = [...armed, { failure, remaining: options.times ?? 1, pathFragment: options.pathFragment ?? "", delayMs: options.delayMs ?? 3000 }];
    changes.add(Date.now());
  },

  /** The failure the next answer on this path gets, used up by one. */
  take(path: string): ArmedFailure | null {
    const entry = armed.find((item) => path.includes(item.pathFragment));
    if (!entry) return null;
    entry.remaining -= 1;
    armed = armed.filter((item) => item.remaining > 0);
    changes.add(Date.now());
    return { ...entry };
  },

  armedFailures(): readonly ArmedFailure[] {
    return armed;
  },

  reset(): void {
    armed = [];
    changes.add(Date.now());
  },

  subscribe: changes.subscribe,
};

/*
 * Covers the registry of weakly held network-change targets through the module's own functions,
 * which pass each call on to one current registry. Most behaviour is checked with real weak
 * references. Collection cannot be triggered on demand, so one case installs a registry whose
 * references the test releases by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addNetworkChangeTarget,
  forEachNetworkChangeTarget,
  NetworkChangeTargetRegistry,
  removeNetworkChangeTarget,
  resetNetworkChangeTargetsForTests,
  type NetworkChangeTarget,
} from "./networkChangeTargets";

function target(): NetworkChangeTarget {
  return { onNetworkTypeChanged: vi.fn(), onNetworkConnected: vi.fn(), onNetworkDisconnected: vi.fn() };
}

/** A weak reference whose target the test can let go, as the garbage collector would. */
class ReleasableReference {
  constructor(private target: NetworkChangeTarget | undefined) {}
  deref() {
    return this.target;
  }
  release() {
    this.target = undefined;
  }
}

// Puts a fresh registry in place, which also drops the one a case may have installed.
afterEach(() => resetNetworkChangeTargetsForTests());

describe("network-change targets", () => {
  // The second registration of `first` finds it already held and adds nothing, so one visit gives
  // it one call.
  it("keeps one reference for a target registered twice and visits each live target", () => {
    const first = target();
    const second = target();
    addNetworkChangeTarget(first);
    addNetworkChangeTarget(first);
    addNetworkChangeTarget(second);
    forEachNetworkChangeTarget((each) => each.onNetworkTypeChanged("wifi"));
    expect(first.onNetworkTypeChanged).toHaveBeenCalledTimes(1);
    expect(second.onNetworkTypeChanged).toHaveBeenCalledWith("wifi");
  });

  it("removes every reference to a target", () => {
    const first = target();
    addNetworkChangeTarget(first);
    removeNetworkChangeTarget(first);
    forEachNetworkChangeTarget((each) => each.onNetworkConnected());
    expect(first.onNetworkConnected).not.toHaveBeenCalled();
  });

  it("skips collected targets and prunes their references at the next registration", () => {
    const references: ReleasableReference[] = [];
    // The reference maker is swapped for one that records each reference, so the test can later
    // release a chosen target. These references hold their targets strongly, so the targets
    // created inline cannot vanish early.
    const registry = new NetworkChangeTargetRegistry((each) => {
      const reference = new ReleasableReference(each);
      references.push(reference);
      return reference;
    });
    resetNetworkChangeTargetsForTests(registry);
    const kept = target();
    addNetworkChangeTarget(target());
    addNetworkChangeTarget(kept);
    references[0]?.release();
    const visited: NetworkChangeTarget[] = [];
    forEachNetworkChangeTarget((each) => visited.push(each));
    expect(visited).toEqual([kept]);
    // Visiting skips the released target but leaves its reference in the list, so the count is
    // still 2.
    expect(registry.referenceCount).toBe(2);
    addNetworkChangeTarget(target());
    // The registration first prunes the released reference and then adds the new one: 2 - 1 + 1 =
    // 2. Without pruning the count would be 3.
    expect(registry.referenceCount).toBe(2);
  });

  // The cast gets a string past the type checker, so the run-time check has to refuse it.
  it("rejects a value that cannot be held weakly", () => {
    expect(() => addNetworkChangeTarget("wifi" as unknown as NetworkChangeTarget)).toThrow(TypeError);
  });
});

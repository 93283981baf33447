/*
 * Follows connectivity reports from the fake host through the monitor to the registered targets
 * and the behaviour log. Starting the monitor brings in the host's initial "wifi" answer, and
 * later reports are emitted on the same channel. The monitor, the connectivity layer, the target
 * list and the log hooks are shared by the process, so they are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetConnectivityForTests, type NetworkType } from "../../platform/connectivity";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import {
  addNetworkChangeTarget,
  liveNetworkChangeTargets,
  removeNetworkChangeTarget,
  resetNetworkChangeTargetsForTests,
  type NetworkChangeTarget,
} from "./networkChangeTarget";
import { networkTypeMonitor, pickNetworkType, startNetworkTypeMonitor } from "./networkTypeMonitor";

/**
 * Puts the three callbacks into one list, so a case can check their order relative to each other
 * and not just that they happened.
 */
class RecordingTarget implements NetworkChangeTarget {
  readonly calls: string[] = [];
  onNetworkTypeChanged(type: NetworkType): void {
    this.calls.push(`type ${type}`);
  }
  onNetworkConnected(): void {
    this.calls.push("connected");
  }
  onNetworkDisconnected(): void {
    this.calls.push("disconnected");
  }
}

let host: FakeHost;
let behaviours: string[];

/**
 * Emits a change and waits for the host messages to be handled, so the caller can check the
 * targets straight afterwards.
 */
async function report(types: NetworkType[]): Promise<void> {
  host.emit("component_connectivity", types);
  await flushHost();
}

beforeEach(() => {
  behaviours = [];
  // Only behaviour entries are collected; the other hooks are switched off.
  setLogHooks({ debug: null, log: null, record: null, monitor: null, behavior: (message, event) => behaviours.push(`${message} ${event}`) });
  host = installFakeHost().answer("component_connectivity", "check", () => ["wifi"]);
});
afterEach(() => {
  // The monitor goes first: its reset ends the subscription while the connectivity layer still has
  // its state.
  networkTypeMonitor.reset();
  resetConnectivityForTests();
  resetNetworkChangeTargetsForTests();
  resetLogHooksForTests();
  removeFakeHost();
});

describe("pickNetworkType", () => {
  // The fixed preference decides, not the reported order: "mobile" wins over "vpn" although it
  // comes second. "none" is not in the preference list, so it results only when no listed kind is
  // found, as with the empty list.
  it.each([
    [["wifi", "vpn"], "wifi"],
    [["vpn", "mobile"], "mobile"],
    [["bluetooth", "other"], "bluetooth"],
    [["vpn"], "vpn"],
    [["none"], "none"],
    [[], "none"],
  ] as [NetworkType[], NetworkType][])("%j gives %s", (types, expected) => {
    expect(pickNetworkType(types)).toBe(expected);
  });
});

describe("the network-type monitor", () => {
  // The connected state starts as null, so the first report counts as a change to connected.
  // Targets hear the type before the connection.
  it("tells the targets of the first report, with its behaviour entry", async () => {
    const target = new RecordingTarget();
    addNetworkChangeTarget(target);
    startNetworkTypeMonitor();
    await flushHost();
    expect(target.calls).toEqual(["type wifi", "connected"]);
    expect(networkTypeMonitor.lastNetworkType).toBe("wifi");
    expect(networkTypeMonitor.networkConnected).toBe(true);
    expect(behaviours).toEqual(["当前网络类型：wifi App_Net_Connected"]);
  });

  // Both kinds count as connected, so the state stays true and the move to ethernet brings no
  // second "connected".
  it("wifi followed by ethernet changes the type twice and connects once", async () => {
    const target = new RecordingTarget();
    addNetworkChangeTarget(target);
    startNetworkTypeMonitor();
    await flushHost();
    await report(["ethernet"]);
    expect(target.calls).toEqual(["type wifi", "connected", "type ethernet"]);
  });

  it("wifi followed by none changes the type to none and then disconnects", async () => {
    const target = new RecordingTarget();
    addNetworkChangeTarget(target);
    startNetworkTypeMonitor();
    await flushHost();
    await report(["none"]);
    // The first two calls belong to the initial wifi report and are cut off.
    expect(target.calls.slice(2)).toEqual(["type none", "disconnected"]);
    expect(networkTypeMonitor.networkConnected).toBe(false);
  });

  it("ignores a repeated list and a list that picks the same type", async () => {
    const target = new RecordingTarget();
    addNetworkChangeTarget(target);
    startNetworkTypeMonitor();
    await flushHost();
    // The same list again changes nothing.
    await report(["wifi"]);
    // This list differs from the previous one but still picks "wifi", so it stops at the
    // comparison with the last type, before a log entry or a call is made.
    await report(["wifi", "vpn"]);
    expect(target.calls).toEqual(["type wifi", "connected"]);
    expect(behaviours).toHaveLength(1);
  });

  it("tells the targets in registration order and skips removed ones", async () => {
    const order: string[] = [];
    const named = (name: string): NetworkChangeTarget => ({
      // Only the type callback records, so each target appears once per change.
      onNetworkTypeChanged: () => order.push(name),
      onNetworkConnected: () => undefined,
      onNetworkDisconnected: () => undefined,
    });
    const first = named("first");
    const second = named("second");
    const removed = named("removed");
    addNetworkChangeTarget(first);
    addNetworkChangeTarget(removed);
    addNetworkChangeTarget(second);
    // Registering `first` again returns early and leaves it in its original place, ahead of
    // `second`.
    addNetworkChangeTarget(first);
    removeNetworkChangeTarget(removed);
    startNetworkTypeMonitor();
    await flushHost();
    expect(order).toEqual(["first", "second"]);
  });

  // A target's error is caught and thrown again in a microtask. The last type is stored after the
  // targets are told, so an error that escaped the loop would leave it null and skip the
  // connection update.
  it("keeps its state and tells the other targets when one target fails", async () => {
    const raised: (() => void)[] = [];
    // Captures the rethrowing task without running it, as it would otherwise surface as an
    // uncaught error during the test run.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => raised.push(task));
    const failing: NetworkChangeTarget = {
      onNetworkTypeChanged: () => {
        throw new Error("target fault");
      },
      onNetworkConnected: () => undefined,
      onNetworkDisconnected: () => undefined,
    };
    const healthy = new RecordingTarget();
    addNetworkChangeTarget(failing);
    addNetworkChangeTarget(healthy);
    // The types are handed in directly, so this case needs neither a subscription nor a message
    // from the host.
    networkTypeMonitor.handleNetworkTypes(["mobile"]);
    expect(healthy.calls).toEqual(["type mobile", "connected"]);
    expect(networkTypeMonitor.lastNetworkType).toBe("mobile");
    // The failing target throws only in its type callback, so one task is queued even though it is
    // also told of the connection.
    expect(raised).toHaveLength(1);
  });
});

describe("network-change targets", () => {
  // The set decides which targets count as collected, which makes the outcome independent of the
  // real garbage collector.
  it("are held weakly: a collected target drops out and is pruned at the next registration", () => {
    const collected = new Set<object>();
    class FakeWeakRef<T extends object> {
      constructor(private readonly target: T) {}
      deref(): T | undefined {
        return collected.has(this.target) ? undefined : this.target;
      }
    }
    // The stub has to be in place before the first registration, because the reference is created
    // at that moment.
    vi.stubGlobal("WeakRef", FakeWeakRef);
    const gone = new RecordingTarget();
    const kept = new RecordingTarget();
    addNetworkChangeTarget(gone);
    addNetworkChangeTarget(kept);
    collected.add(gone);
    expect(liveNetworkChangeTargets()).toEqual([kept]);
    // Registering `kept` again runs the pruning and then finds it already held, so it is still
    // listed just once.
    addNetworkChangeTarget(kept);
    expect(liveNetworkChangeTargets()).toEqual([kept]);
  });
});

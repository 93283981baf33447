// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrorRecord } from "./errorRecord";
import { MonitoringClient, resetGuardedRunForTests } from "./monitoringClient";

const filter = { mode: "ignore" as const, rules: ["SocketException:", "ClientException:"] };
/**
 * Every client made in a test is kept here so that afterEach can take its listeners off the
 * window; otherwise it would go on recording errors dispatched by later tests.
 */
let clients: MonitoringClient[] = [];
let container: HTMLElement;

function makeClient(records: ErrorRecord[]): MonitoringClient {
  const client = new MonitoringClient({ errorFilter: filter, userIdentifier: () => "mobile:1", onError: (record) => records.push(record) });
  clients.push(client);
  return client;
}

class SocketException extends Error {
  /**
   * The filter matches on "name: message", so this name turns the error into "SocketException:
   * reset by peer", which contains the first rule. With the inherited name the text would start
   * with "Error:" and pass the filter.
   */
  override name = "SocketException";
}

beforeEach(() => {
  container = document.createElement("div");
  document.body.appendChild(container);
});

afterEach(() => {
  act(() => clients.forEach((client) => client.disposeForTests()));
  clients = [];
  container.remove();
  // The started flag belongs to the module, not to a client, so without this reset each later
  // test's run would only warn and mount nothing.
  resetGuardedRunForTests();
});

describe("MonitoringClient", () => {
  it("mounts the view that start completes with", async () => {
    const client = makeClient([]);
    // Awaiting act lets both the asynchronous start and the render that follows it finish before
    // the container is read.
    await act(() => client.run(async () => <p>root view</p>, container));
    expect(container.textContent).toBe("root view");
  });

  it("refuses a second run in the same page: it only warns", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await act(() => makeClient([]).run(async () => <p>first</p>, container));
    const secondStart = vi.fn(async () => <p>second</p>);
    // A different client is refused too, and before its start is called, so the first tree stays
    // mounted.
    await act(() => makeClient([]).run(secondStart, container));
    expect(secondStart).not.toHaveBeenCalled();
    expect(container.textContent).toBe("first");
    expect(warn).toHaveBeenCalledOnce();
  });

  it("reports uncaught errors and unhandled rejections, except those the filter ignores", async () => {
    const records: ErrorRecord[] = [];
    await act(() => makeClient(records).run(async () => <p />, container));
    window.dispatchEvent(new ErrorEvent("error", { error: new TypeError("x is undefined") }));
    window.dispatchEvent(new ErrorEvent("error", { error: new SocketException("reset by peer") }));
    // A plain event with a reason copied onto it is enough, since the handler reads nothing else
    // from it.
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error("lost") });
    window.dispatchEvent(rejection);
    expect(records.map((record) => `${record.source} ${record.message}`)).toEqual([
      "uncaught TypeError: x is undefined",
      "unhandledRejection Error: lost",
    ]);
  });

  it("reports a render error with its component stack and shows a fallback instead of a white page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const records: ErrorRecord[] = [];
    function Broken(): never {
      throw new Error("render failed");
    }
    await act(() => makeClient(records).run(async () => <Broken />, container));
    expect(records[0]?.source).toBe("render");
    expect(records[0]?.message).toBe("Error: render failed");
    // The stack is built from component names, so Broken has to be a named function to show up in
    // it.
    expect(records[0]?.componentStack).toContain("Broken");
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
  });

  it("reports a failed start and mounts nothing", async () => {
    const records: ErrorRecord[] = [];
    await act(() =>
      makeClient(records).run(async () => {
        throw new Error("Cycles in the DAG!");
      }, container),
    );
    // A rejected start is captured and run then returns before creating a root, so the promise
    // resolves and the container stays empty.
    expect(records.map((record) => record.message)).toEqual(["Error: Cycles in the DAG!"]);
    expect(container.childElementCount).toBe(0);
  });
});

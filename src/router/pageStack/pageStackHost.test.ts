/*
 * Checks the bridge between the page stack and its native host in both directions. Outgoing route
 * arguments are reduced to JSON, and incoming events reach the handlers through a fake transport
 * that captures the receive callback and records posted messages. Resetting the connection after
 * each case drops that transport.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HostMessage } from "../../platform/hostMessages";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import { listenToPageStackHost, toJsonArguments } from "./pageStackHost";

afterEach(() => resetHostConnectionForTests());

describe("toJsonArguments", () => {
  it("keeps what JSON can carry and leaves callbacks and other objects behind", () => {
    const args = { id: 1, name: "a", flag: true, none: null, nested: { list: [1, Number.NaN, () => 1] }, onDone: () => undefined, when: new Date(0) };
    // Inside an array a function becomes null, so later items keep their index; as a map value it
    // loses its key. The Date goes too, since its prototype is not Object.prototype.
    expect(toJsonArguments(args)).toEqual({ id: 1, name: "a", flag: true, none: null, nested: { list: [1, null, null] } });
    expect(toJsonArguments(null)).toEqual({});
  });
});

describe("listenToPageStackHost", () => {
  it("turns the host's events into container visibility and the system back, and ignores anything else", () => {
    let deliver: (text: string) => void = () => undefined;
    const posted: HostMessage[] = [];
    installHostTransport({ post: (text) => posted.push(JSON.parse(text) as HostMessage), onReceive: (receive) => (deliver = receive) });
    const handlers = { onContainerVisibility: vi.fn(), onBackPressed: vi.fn() };
    const stop = listenToPageStackHost(handlers);
    const send = (event: unknown) => deliver(JSON.stringify({ kind: "event", channel: "vexo_page_stack_events", event }));
    send({ event: "containerHidden", containerId: "root" });
    send({ event: "containerVisible", containerId: "container-1" });
    send({ event: "backPressed" });
    // Without a string containerId the visibility event is dropped; the bare string after it fails
    // the object check.
    send({ event: "containerVisible" });
    send("backPressed");
    stop();
    send({ event: "backPressed" });
    expect(handlers.onContainerVisibility.mock.calls).toEqual([
      ["root", false],
      ["container-1", true],
    ]);
    // Two backPressed events were sent, but the second came after stop().
    expect(handlers.onBackPressed).toHaveBeenCalledTimes(1);
    expect(posted.map((message) => message.kind)).toEqual(["listen", "cancel"]);
  });
});

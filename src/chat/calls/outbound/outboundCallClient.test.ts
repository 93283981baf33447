import { describe, expect, it } from "vitest";
import { OutboundCallClient } from "./outboundCallClient";
import type { OutboundCallLine } from "./outboundCallLine";

function line(did: string[]): OutboundCallLine {
  return {
    call: (target) => {
      did.push(`call ${target.uuid}`);
      return Promise.resolve(true);
    },
    hangup: () => {
      did.push("hangup");
      return Promise.resolve();
    },
    register: () => Promise.resolve(true),
    unregister: () => did.push("unregister"),
  };
}

describe("the follow-up call client", () => {
  it("forwards to its line, which is set once", async () => {
    const did: string[] = [];
    const client = new OutboundCallClient((text) => did.push(`toast ${text}`));
    client.attachLine(line(did));
    expect(() => client.attachLine(line(did))).toThrow("set once");
    await expect(client.call({ uuid: "L1", mobile: "13800001111" })).resolves.toBe(true);
    await client.hangup();
    client.unregister();
    expect(did).toEqual(["call L1", "hangup", "unregister"]);
  });

  it("without a line fails the call openly and does nothing else", async () => {
    const did: string[] = [];
    const client = new OutboundCallClient((text) => did.push(`toast ${text}`));
    await expect(client.call({ uuid: "L1", mobile: "13800001111" })).resolves.toBe(false);
    await expect(client.register()).resolves.toBe(false);
    await client.hangup();
    expect(did).toEqual(["toast 创建外呼失败"]);
  });
});

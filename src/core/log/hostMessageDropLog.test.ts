import { afterEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import { setHostMessageDropReporter } from "../../platform/hostMessageDrops";
import type { HostMessage, JsonValue } from "../../platform/hostMessages";
import { maskedDropText } from "./hostMessageDropLog";
import { resetLogHooksForTests } from "./logFacade";
import { installLogSinks } from "./logSinks";

afterEach(() => {
  resetLogHooksForTests();
  resetHostConnectionForTests();
  setHostMessageDropReporter(null);
});

describe("the log of dropped host messages", () => {
  it("writes a native log line with the reason and the message, its secrets masked", () => {
    const posted: HostMessage[] = [];
    let deliver: (text: string) => void = () => undefined;
    installHostTransport({ post: (text) => posted.push(JSON.parse(text) as HostMessage), onReceive: (receive) => (deliver = receive) });
    installLogSinks();
    deliver(JSON.stringify({ kind: "result", id: "7", result: { token: "eyJhbGciOiJIUzI1NiJ9", accessKeySecret: "s3cr3t", city: "杭州" } }));
    const lines = posted.flatMap((message) => (message.kind === "call" && message.method === "track_log" ? [message.args] : []));
    expect(lines).toEqual<JsonValue[]>([
      {
        tag: "HostBridge",
        logMsg: 'Host message dropped: id is not an integer: {"kind":"result","id":"7","result":{"token":"eyJh****","accessKeySecret":"****","city":"杭州"}}',
        level: 1,
      },
    ]);
  });

  it.each([
    ["a text that is no JSON, which cannot be masked", "token=eyJhbGciOiJIUzI1NiJ9", "(26 characters, not JSON)"],
    ["a long message, cut", JSON.stringify({ event: "x".repeat(600) }), `${JSON.stringify({ event: "x".repeat(600) }).slice(0, 500)}…`],
    ["a nested secret", JSON.stringify([{ args: { smsCode: "123456" } }]), '[{"args":{"smsCode":"****"}}]'],
  ])("shows %s", (_name, text, shown) => {
    expect(maskedDropText(text)).toBe(shown);
  });
});

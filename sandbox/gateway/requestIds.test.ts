/*
 * Checks how request ids found in the app's log lines are matched to the requests the sandbox
 * gateway received. Host log entries and gateway arrivals are built by hand with chosen times, so
 * each pairing depends only on URL, order and time distance.
 */
import { describe, expect, it } from "vitest";
import type { HostCallEntry } from "../host/hostCallLog";
import { requestIdsFor, traceLines } from "./requestIds";
import type { GatewayRequestEntry } from "./requestLog";

const URL_A = "http://127.0.0.1/sandbox-gateway/driver-app-api/api/a";
const URL_B = "http://127.0.0.1/sandbox-gateway/driver-app-api/api/b";
let seq = 0;
const logged = (logMsg: string, time: number, tag = "Network"): HostCallEntry => ({
  seq: ++seq,
  time,
  channel: "vexo_tracking_report",
  method: "track_log",
  args: { tag, logMsg, level: 1 },
  outcome: "result",
});
/**
 * The pairing reads only seq, url and time; the other fields just complete the type.
 */
const arrival = (entrySeq: number, url: string, time: number): GatewayRequestEntry => ({ seq: entrySeq, time, method: "POST", url, headers: {}, failure: "", answered: 200 });

describe("the request ids of the sandbox request log", () => {
  it("pairs each arrival with the earliest unused request line of its URL", () => {
    const lines = traceLines([
      logged(`Request -> requestId 100-1, url:${URL_A}\nBody: {"n":1}`, 1000),
      logged(`Response -> requestId 100-1, url:${URL_A}, code:4012`, 1010),
      logged(`Request -> requestId 100-2, url:${URL_B}`, 1020),
      logged(`Request -> requestId 100-3, url:${URL_A}`, 1030),
      logged(`Request -> requestId 999-9, url:${URL_A}`, 1040, "Home"),
    ]);
    // The Response line fails the pattern and the 999-9 line carries the tag Home, so both drop
    // out.
    expect(lines.map((line) => line.requestId)).toEqual(["100-1", "100-2", "100-3"]);
    // Arrivals 1 and 3 use up both lines of URL_A, so arrival 4 at 1045 gets no entry although
    // both lie within the window.
    const ids = requestIdsFor([arrival(1, URL_A, 1005), arrival(2, URL_B, 1025), arrival(3, URL_A, 1035), arrival(4, URL_A, 1045)], lines);
    expect([...ids]).toEqual([
      [1, "100-1"],
      [2, "100-2"],
      [3, "100-3"],
    ]);
  });

  it("leaves an arrival without an id when the only line of its URL is long past", () => {
    const lines = traceLines([logged(`Request -> requestId 100-1, url:${URL_A}`, 0)]);
    // The two are 60,000 ms apart, beyond the window of 15,000 ms.
    expect(requestIdsFor([arrival(1, URL_A, 60_000)], lines).size).toBe(0);
  });
});

// The cost the app's interceptor chain adds to one request, measured against a bare fetch of the
// same JSON post to the same loopback server in the same run. Prints the figure; the budget is under 1 ms.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../sandbox/gateway/httpTestBed";
import { ApiRequest } from "../src/core/http/apiRequest";
import { sendRequest } from "../src/core/http/sendRequest";
import { setLogHooks } from "../src/core/log/logFacade";
import { printFigures } from "./benchOutput.mjs";

/**
 * An odd number of rounds gives the median a single middle value, index 3 of the seven sorted
 * times.
 */
const ROUNDS = 7;
const REQUESTS_PER_ROUND = 300;
const BUDGET_MS = 1;

const server = createServer((_request, response) => {
  response.setHeader("Content-Type", "application/json");
  response.end('{"code":200,"msg":"ok","data":{"orderId":"A1","status":201,"fee":12.5}}');
});
/**
 * Filled in by `beforeAll`, since the port is known only once the server listens. The test bed
 * gets a function that reads this variable, and both senders read it when they run.
 */
let url = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `address()` reports it only after the server is
  // listening, so this wait has to come before the URL is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/driver-app-api/api/driver/v1/order/detail`;
  await startHttpTestBed({ context: { gatewayUrl: () => url } });
  // Lines are formatted as in the app; only the hand-over to the host is left out.
  setLogHooks({ debug: null, log: () => undefined, record: null, monitor: null, behavior: null });
});
afterAll(async () => {
  resetHttpTestBed();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Requests go out one after another, so the quotient is the time of one request and not a
 * throughput. A rejected send ends the round and fails the test.
 */
async function timePerRequest(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let index = 0; index < REQUESTS_PER_ROUND; index++) await send();
  return (performance.now() - start) / REQUESTS_PER_ROUND;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

it("measures the interceptor chain's overhead per request", async () => {
  // The baseline reads and parses the body inside the timed span, so transfer and JSON parsing
  // count as part of a bare request.
  const sendBare = async () => {
    const answer = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", terminal: "vexo", token: "token-1" },
      body: JSON.stringify({ orderId: "A1" }),
      signal: AbortSignal.timeout(10_000),
    });
    return JSON.parse(await answer.text()) as unknown;
  };
  const sendThroughChain = () => {
    const request = new ApiRequest(url);
    request.putParam("orderId", "A1");
    return sendRequest(request, { mapParser: (map) => map });
  };
  // One round of each sender is run and thrown away, so that connection set-up and cold code don't
  // weigh on the first measured round.
  await timePerRequest(sendBare);
  await timePerRequest(sendThroughChain);
  const bareTimes: number[] = [];
  const chainTimes: number[] = [];
  // The two senders alternate round by round, so a slow spell of the machine falls on both and
  // largely cancels out in the difference.
  for (let round = 0; round < ROUNDS; round++) {
    bareTimes.push(await timePerRequest(sendBare));
    chainTimes.push(await timePerRequest(sendThroughChain));
  }
  // This is a difference of medians. With 0.400 ms bare and 0.650 ms through the chain it is 0.250
  // ms, printed as 25 % of the budget. The figure is only printed: going over the budget fails
  // nothing.
  const overhead = median(chainTimes) - median(bareTimes);
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| bare fetch request (median of ${ROUNDS} × ${REQUESTS_PER_ROUND}) | ${median(bareTimes).toFixed(3)} ms | |`);
  printFigures(`| request through the interceptor chain | ${median(chainTimes).toFixed(3)} ms | |`);
  printFigures(`| interceptor chain overhead per request | ${overhead.toFixed(3)} ms | under ${BUDGET_MS} ms (${((overhead / BUDGET_MS) * 100).toFixed(0)} %) |`);
});

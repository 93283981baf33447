import { getResponse } from "msw";
import { describe, expect, it } from "vitest";
import { captainListHandlers } from "../../databoard/captainLists/captainListHandlers";
import { tabsGatewayHandlers } from "./tabsGateway";

const GATEWAY = "http://gateway.test/sandbox-gateway/driver-app-api/api/driver/v1/statistic/";

async function data(path: string, body: unknown): Promise<Record<string, unknown>> {
  const request = new Request(GATEWAY + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  const response = await getResponse([...tabsGatewayHandlers, ...captainListHandlers], request);
  return ((await response?.json()) as { data: Record<string, unknown> }).data;
}

describe("the service tab's fleet card", () => {
  it.each([
    ["finishOrdRanking", 1],
    ["cashFlowRanking", 2],
    ["onlineRanking", 3],
  ])("ranks the driver by %s where the rank page it opens (index type %i) puts his own row", async (field, indexType) => {
    const card = await data("indexStatistics", {});
    const page = await data("rank", { type: 1, indexType, statsDate: "2027-01-02", currPage: 1, pageSize: 20 });

    expect(card[field]).toBe("637");
    expect(String(page.currRank)).toBe(card[field]);
  });
});

/*
 * Runs the road report body check on one complete body and on three copies that each break a
 * single rule, so every expected text belongs to the rule that stopped it.
 */
import { describe, expect, it } from "vitest";
import { roadReportBodyProblem } from "./roadReportServer";

/**
 * The empty resource and detail still pass, because a key only has to be present.
 */
const body = {
  title: "道路不通 道路施工",
  address: "北京市海淀区成府路",
  occurTime: "2026-12-27 09:00:00",
  occurLocation: "39.992000,116.337000",
  supplier: 2,
  orderId: "r-1",
  deviceId: "d-1",
  productType: 8,
  occurDriveFeature: "0.0,0.0,5.0",
  roadIssueType: "道路施工",
  resource: "",
  detail: "",
};

describe("the sandbox's road report check", () => {
  it.each([
    ["a complete body", body, null],
    ["no deviceId", Object.fromEntries(Object.entries(body).filter(([key]) => key !== "deviceId")), "缺少字段: deviceId"],
    ["rounded coordinates", { ...body, occurLocation: "39.99,116.34" }, "occurLocation 格式错误"],
    ["another title", { ...body, title: "限速限行问题 限速错误" }, "title 错误"],
  ])("%s: %s", (_name, sent, problem) => expect(roadReportBodyProblem(sent)).toBe(problem));
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../../router/universalRouter";
import { TeamWorkOrderListItemCodec } from "../model/workOrderRecords";
import { MemberWorkOrderCard, memberWorkOrderSection } from "./MemberWorkOrderCard";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a member's work-order card", () => {
  it.each([
    [{ title: "服务中绕路", reviewFlag: "TODO", reviewFlagStr: "可发起辅助申诉", woCode: "WM01100", createTime: "2026-12-28 10:00:00" }, "可发起辅助申诉", ["工单编号", "创建时间"]],
    [{ title: "车内异味", reviewFlag: "DONE", reviewFlagStr: "不可发起辅助申诉", woCode: "WM01101", createTime: "2026-12-20 10:00:00" }, null, ["工单编号", "创建时间"]],
    [{ title: "车内异味", reviewFlag: "TODO", reviewFlagStr: "可发起辅助申诉", woCode: "WM01104" }, "可发起辅助申诉", ["工单编号"]],
    [{ title: "未系安全带", reviewFlag: "TODO", woCode: "", createTime: "" }, null, []],
  ])("of %j carries the tag %j and the rows %j", (json, tag, labels) => {
    const section = memberWorkOrderSection(TeamWorkOrderListItemCodec.read(json));
    expect([section.tag, section.rows.map((row) => row.label)]).toEqual([tag, labels]);
    // The fallback lets the fourth case pass, which has no code row at all; a code row that says
    // it is not copyable fails.
    expect(section.rows.find((row) => row.label === "工单编号")?.copyable ?? true).toBe(true);
  });

  it("opens the work order's detail on a tap", () => {
    // The stub keeps the tap from navigating. The card looks up push on UniversalRouter when
    // tapped, so a spy set before the click is the one called.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(undefined as never);
    render(<MemberWorkOrderCard item={TeamWorkOrderListItemCodec.read({ title: "服务中绕路", woCode: "WM01100" })} />);
    fireEvent.click(screen.getByText("服务中绕路"));
    expect(push.mock.calls).toEqual([["/violation-detail-page", { arguments: { workCode: "WM01100" } }]]);
  });
});

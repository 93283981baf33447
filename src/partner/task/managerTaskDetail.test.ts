import { describe, expect, it } from "vitest";
import { isEditableTask, parseManagerTaskDetail, type ManagerTaskDetail } from "./managerTaskDetail";

const detailOf = (taskStatus: string | null): ManagerTaskDetail => parseManagerTaskDetail({ taskStatus });

describe("ManagerTaskDetail", () => {
  it.each<[string | null, boolean]>([
    ["0", true],
    ["3", true],
    ["1", false],
    ["2", false],
    ["99", false],
    [null, false],
  ])("status %s is editable: %s", (status, editable) => {
    expect(isEditableTask(detailOf(status))).toBe(editable);
  });

  it("no detail is read-only", () => {
    expect(isEditableTask(null)).toBe(false);
  });

  it("reads a label list sent as JSON text, and a list with an item that is no map as none at all", () => {
    const asText = parseManagerTaskDetail({ agentTaskLabelList: '[{"labelName":"未接通","id":"13"}]' });
    const broken = parseManagerTaskDetail({ agentTaskLabelList: [{ labelName: "未接通", id: "13" }, "空号"], followHistoryVoList: [7] });
    expect(asText.agentTaskLabelList).toEqual([{ labelName: "未接通", id: "13" }]);
    expect([broken.agentTaskLabelList, broken.followHistoryVoList]).toEqual([null, null]);
  });

  it("leaves a field of another type empty", () => {
    const detail = parseManagerTaskDetail({ taskName: { text: "召回" }, driverName: "李明", attachPathList: ["https://a/1.jpg", 2], agentTaskLabelList: [{ labelName: "未接通", id: 13 }] });
    expect([detail.taskName, detail.driverName, detail.attachPathList, detail.mobile]).toEqual([null, "李明", null, null]);
    expect(detail.agentTaskLabelList).toEqual([{ labelName: "未接通", id: "13" }]);
  });
});

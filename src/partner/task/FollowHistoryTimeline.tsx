import { StepTimeline, type TimelineItem } from "../../ui/progress/StepTimeline";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { FollowHistoryRecord } from "./followHistoryRecord";

/** A follow-up is never the last entry: the creation always follows it, below a gap. */
function FollowUpEntry({ record }: { record: FollowHistoryRecord }) {
  const result = record.taskLabel === null || record.taskLabel === "" ? "--" : record.taskLabel;
  return (
    <div data-testid="follow-up-entry" style={{ display: "flex", flexDirection: "column", paddingBottom: 20 }}>
      <span style={semiBoldTextStyle(0xff02102a, 14)}>提交</span>
      <span style={regularTextStyle(0xffa1a6b3, 12)}>{record.createTime ?? ""}</span>
      <div style={{ marginTop: 8, padding: 12, background: "#F7F8FC", borderRadius: 8 }}>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <span style={regularTextStyle(0xff5c606b, 13)}>跟进人</span>
          <span data-testid="follow-up-user" style={mediumTextStyle(0xff02102a, 13)}>
            {record.followUserName ?? ""}
          </span>
        </div>
        <div style={{ marginTop: 8, ...regularTextStyle(0xff5c606b, 13) }}>跟进结果</div>
        <div data-testid="follow-up-result" style={{ marginTop: 2, ...regularTextStyle(0xff02102a, 14) }}>
          {result}
        </div>
      </div>
    </div>
  );
}

/** Every record but the last is a follow-up, the newest first and highlighted; the last is the task's creation. */
function timelineItems(records: readonly FollowHistoryRecord[]): TimelineItem[] {
  return records.map((record, index) => {
    if (index === records.length - 1) return { title: "任务创建", subtitle: record.createTime ?? "", note: "", active: false };
    return { title: "", subtitle: "", note: "", active: index === 0, content: <FollowUpEntry record={record} /> };
  });
}

/** A task's follow-up history as a timeline; nothing without records. */
export function FollowHistoryTimeline({ records }: { records: readonly FollowHistoryRecord[] | null }) {
  if (records === null || records.length === 0) return null;
  return (
    <div data-testid="follow-history">
      <StepTimeline items={timelineItems(records)} />
    </div>
  );
}

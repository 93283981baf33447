import { formatFenShort, readYuanAsFen } from "../../../../core/money";
import { buildWebUrl } from "../../../../router/buildWebUrl";
import { openDeepLink } from "../../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../../router/deeplink/linkSource";
import { boldTextStyle, regularTextStyle } from "../../../../ui/text/textStyles";
import type { TaskRouteProgress } from "../../model/listeningNotices";
import { CARD, CardRow, CloseIcon, OrangeButton } from "./cardParts";

/** The amount to the fen without a fraction of zeros ("12", "12.5"); nothing when the server sent none. */
function amountText(amount: number | null): string {
  const fen = readYuanAsFen(amount);
  return `${fen === null ? "" : formatFenShort(fen)}元`;
}

/** The default detail page of a task, its values encoded (they come from the server). */
export function defaultTaskDetailPath(task: TaskRouteProgress): string {
  const query = new URLSearchParams({ instanceUuid: String(task.instanceUuid), taskType: String(task.taskType), indexType: String(task.indexType) });
  return `/vexo-driver/task.html#/detail/entry?${query.toString()}`;
}

/** The task's detail: its own link, else the default detail page. */
function taskDetailLink(task: TaskRouteProgress): string {
  return task.taskDetailUrl || buildWebUrl(defaultTaskDetailPath(task));
}

/** Card 5: the cruise task the driver takes part in and how far it got. */
export function TaskProgressCard({ task, onClose }: { readonly task: TaskRouteProgress; readonly onClose: () => void }) {
  const withMax = task.maxRewardAmount !== null && task.maxRewardAmount > 0;
  const headline = `您正在参与${task.taskName ?? ""}${withMax ? "，最高获得" : ""}`;
  const before = task.completeLadderNum === null || task.completeLadderNum < 1;
  const words = before ? `再完成${task.nextSurplusRewardOrderCount ?? ""}单，可获得` : `已完成${task.currentOrderCount ?? ""}单，获得`;
  const amount = before ? task.nextRewardAmount : task.estimateTaskRewardAmount;
  return (
    <div data-testid="task-progress-card" style={CARD}>
      <CardRow>
        <span style={{ flex: 1, ...boldTextStyle(0xff1d2232, 18) }}>
          {headline}
          <span style={{ color: "#FF8533" }}>{withMax ? amountText(task.maxRewardAmount) : ""}</span>
        </span>
        <CloseIcon label="关闭任务卡片" onClose={onClose} />
      </CardRow>
      <CardRow style={{ marginTop: 8 }}>
        <span style={{ flex: 1, ...regularTextStyle(0xff8a8f99, 12) }}>
          {words}
          <span style={{ color: "#FF8533" }}>{amountText(amount)}</span>
        </span>
        <OrangeButton text="查看" onTap={() => void openDeepLink(taskDetailLink(task), LinkSource.serverContent)} />
      </CardRow>
    </div>
  );
}

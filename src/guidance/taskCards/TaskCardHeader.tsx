/*
 * Draws the top part that framed task cards share: a row with the name between an optional icon
 * and an optional arrow, then the time line if the task has one. The card chooses icon and arrow,
 * while both texts come from the task. The header ends with its own 12 px gap, so what a card puts
 * below it needs no top margin.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { DriverTaskItem } from "../driverTaskItem";

export const TASK_ARROW_ICON = "packages/business_asset/assets/images/icon_right.png";

/**
 * Line clamping takes effect only with the box display and the vertical orientation set as well,
 * and without the hidden overflow the cut lines would still show.
 */
const clampLines = (lines: number) => ({ display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" }) as const;

/** The task's name (with the card's icon and arrow when it has them) over its time line. */
export function TaskCardHeader({ task, icon, showArrow = false }: { task: DriverTaskItem; icon?: string; showArrow?: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        {icon !== undefined && <AssetImage assetKey={icon} width={20} height={20} style={{ marginRight: 8 }} testId="task-card-icon" />}
        <span data-testid="task-card-name" style={{ ...boldTextStyle(0xff1d2232, 16), ...clampLines(2), flex: 1 }}>
          {task.taskName}
        </span>
        <span style={{ width: 4 }} />
        {showArrow && <AssetImage assetKey={TASK_ARROW_ICON} width={16} height={16} testId="task-card-arrow" />}
      </div>
      {task.taskTimeDesc !== null && task.taskTimeDesc !== "" && (
        <span style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 12, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{task.taskTimeDesc}</span>
      )}
      <span style={{ height: 12 }} />
    </div>
  );
}

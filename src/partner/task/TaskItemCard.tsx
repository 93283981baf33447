import { AssetImage } from "../../ui/assets/AssetImage";
import { useRowState } from "../../ui/list/rowStateStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { isUrgentTask, type ManagerTask } from "./managerTask";
import { CaptainTaskCard } from "./CaptainTaskCard";
import { collapsedSections, expandedSections, type TaskInfoCellData, type TaskInfoSectionData } from "./taskCardSections";

const ARROW_DOWN = "packages/business_asset/assets/images/ic_arrow_down.webp";
const ARROW_UP = "packages/business_asset/assets/images/ic_arrow_up.webp";
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export function TaskInfoCell({ cell }: { cell: TaskInfoCellData }) {
  return (
    <div data-testid="task-info-cell" style={{ flex: cell.flex, minWidth: 0 }}>
      <div style={{ ...ONE_LINE, ...regularTextStyle(0xff777a84, 12) }}>{cell.label}</div>
      <div data-testid="task-info-value" style={{ ...ONE_LINE, ...regularTextStyle(0xff02102a, 14), marginTop: 4 }}>
        {cell.value ?? "--"}
      </div>
    </div>
  );
}

export function TaskInfoSection({ section }: { section: TaskInfoSectionData }) {
  return (
    <div data-testid="task-info-section">
      {section.title ? <div style={{ padding: "6px 12px", background: "#F7F8FC", ...mediumTextStyle(0xff02102a, 13) }}>{section.title}</div> : null}
      {section.rows.map((row, index) => (
        <div key={index} style={{ display: "flex", gap: 8, padding: "8px 12px" }}>
          {row.map((cell) => (
            <TaskInfoCell key={cell.label} cell={cell} />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface TaskItemCardProps {
  task: ManagerTask;
  /** The list's key of the card's item: a recycled slot keeps a card's own state by it. */
  itemKey: string;
  /** The list's value: whether the task id is among the expanded ones. */
  expanded: boolean;
  onOpen: (task: ManagerTask) => void;
  /** Tells the list that the captain folded or unfolded the card. */
  onToggle: (taskId: string, expanded: boolean) => void;
}

/**
 * One task: the header, its facts folded (five) or unfolded (three groups), and the toggle. A
 * card with a task id follows the list's value, which the toggle updates, so it stays as the
 * captain left it while scrolling; one without an id keeps its flag by its item key.
 */
export function TaskItemCard({ task, itemKey, expanded: fromList, onOpen, onToggle }: TaskItemCardProps) {
  const [ownFlag, setOwnFlag] = useRowState<boolean>(itemKey, "expanded", fromList);
  const taskId = task.id ?? "";
  const expanded = taskId === "" ? ownFlag : fromList;
  const toggle = () => {
    if (taskId === "") setOwnFlag(!expanded);
    else onToggle(taskId, !expanded);
  };
  const toggleText = expanded ? "收起" : "展开";
  return (
    <div data-testid="task-item-card" style={{ margin: "0 12px 12px", background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
      <CaptainTaskCard taskName={task.taskName} statusCode={task.taskStatus} urgent={isUrgentTask(task)} statusText={task.taskStatusMsg} onTap={() => onOpen(task)} scope={task.id ?? undefined} />
      {expanded ? <div style={{ height: 0.5, background: "#EEF0F5", margin: "0 12px" }} /> : null}
      {(expanded ? expandedSections(task) : collapsedSections(task)).map((section, index) => (
        <TaskInfoSection key={`${expanded}-${index}`} section={section} />
      ))}
      <div
        role="button"
        tabIndex={0}
        aria-label={`任务中心条目 ${toggleText}：${task.taskName ?? ""}`}
        onClick={toggle}
        style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4, padding: "8px 0 12px", cursor: "pointer", ...regularTextStyle(0xff777a84, 13) }}
      >
        {toggleText}
        <AssetImage assetKey={expanded ? ARROW_UP : ARROW_DOWN} width={12} height={12} />
      </div>
    </div>
  );
}

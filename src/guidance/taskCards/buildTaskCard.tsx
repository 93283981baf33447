import type { ComponentType, ReactElement } from "react";
import type { DriverTaskItem } from "../driverTaskItem";
import { ApproveTaskCard, ArrowTaskCard, DefaultTaskCard, LadderTaskCard, LongPartnerTaskCard, RewardRateTaskCard, TipTaskCard, type TaskCardProps } from "./TaskCards";

/** The card kind of each style number; any other number (3 and 4 among them) or none takes the default card. */
const CARD_BY_STYLE: ReadonlyMap<number, ComponentType<TaskCardProps>> = new Map([
  [1, RewardRateTaskCard],
  [2, LadderTaskCard],
  [5, ApproveTaskCard],
  [6, ArrowTaskCard],
  [7, TipTaskCard],
  [8, LongPartnerTaskCard],
]);

/** The card kind of a task's style number. */
export function taskCardFor(task: DriverTaskItem): ComponentType<TaskCardProps> {
  return (task.styleType === null ? undefined : CARD_BY_STYLE.get(task.styleType)) ?? DefaultTaskCard;
}

export function buildTaskCard(task: DriverTaskItem, onTap: (task: DriverTaskItem) => void): ReactElement {
  const Card = taskCardFor(task);
  return <Card task={task} onTap={onTap} />;
}

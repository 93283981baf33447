/*
 * Draws the task center's tasks from the view model and hands the captain's gestures back to it.
 * The task list and the expanded ids are read from the store separately. A fold or unfold goes to
 * the model, and the changed id list comes back down as the card's expanded value. Refreshing and
 * loading more also run on the model, through a container that wraps the cards and the empty view
 * alike.
 */
import { useCallback } from "react";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { useStore } from "../../ui/store/useStore";
import { FilterListView } from "../../ui/placeholder/FilterListView";
import { openManagerTask } from "./openManagerTask";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { TaskItemCard } from "./TaskItemCard";

/** A folded card's height before it is measured. */
const CARD_ESTIMATE = 190;

/** The tasks as recycled cards in the refreshable list, or the empty view. */
export function TaskList({ model }: { model: TaskCenterViewModel }) {
  const tasks = useStore(model, (state) => state.tasks);
  const expandedIds = useStore(model, (state) => state.expandedTaskIds);
  // An empty id falls back to the position just as null does, so the third task without an id gets
  // the key "#2".
  const itemKey = useCallback((index: number) => tasks[index]?.id || `#${index}`, [tasks]);
  const renderItem = useCallback(
    (index: number) => {
      const task = tasks[index];
      // An index beyond the current tasks yields undefined and draws nothing.
      if (!task) return null;
      return (
        <TaskItemCard
          task={task}
          itemKey={itemKey(index)}
          expanded={task.id !== null && expandedIds.includes(task.id)}
          onOpen={(opened) => void openManagerTask(model, opened)}
          onToggle={(taskId, expanded) => model.setExpanded(taskId, expanded)}
        />
      );
    },
    [tasks, expandedIds, itemKey, model],
  );
  const child =
    tasks.length === 0 ? (
      <FilterListView height={420} />
    ) : (
      <RecyclingList itemCount={tasks.length} itemExtent={CARD_ESTIMATE} measured overscan={CARD_OVERSCAN} itemKey={itemKey} renderItem={renderItem} />
    );
  return (
    <RefreshListContainer
      refreshController={model.refreshController}
      scrollController={model.listScrollController}
      enableRefresh
      enableLoad
      onRefresh={() => model.refresh()}
      onLoad={() => model.loadMore()}
      child={child}
    />
  );
}

import { Fragment } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { TodoItemView } from "../../controller/viewData";
import { TodoItemRow } from "./TodoItemRow";

export const TODO_DIVIDER_COLOR = "#EEF0F5";

export function TodoDivider() {
  return <div data-testid="todo-divider" style={{ height: 0.5, background: TODO_DIVIDER_COLOR }} />;
}

/** A tappable row; each row keeps its own one-second tap window. */
export function TappableTodoRow({ item, index, onItemTap }: { item: TodoItemView; index: number; onItemTap?: (index: number) => void }) {
  const tap = useThrottledTap(() => onItemTap?.(index));
  return (
    <div role="button" tabIndex={0} onClick={tap} style={{ cursor: onItemTap ? "pointer" : undefined }}>
      <TodoItemRow item={item} maxLines={1} />
    </div>
  );
}

/** The bare list of to-do rows, sized to its content, with a divider between rows. */
export function TodoItemList({ items, onItemTap }: { items: readonly TodoItemView[]; onItemTap?: (index: number) => void }) {
  return (
    <div data-testid="todo-item-list">
      {items.map((item, index) => (
        <Fragment key={index}>
          <TappableTodoRow item={item} index={index} onItemTap={onItemTap} />
          {index < items.length - 1 && <TodoDivider />}
        </Fragment>
      ))}
    </div>
  );
}

/*
 * Draws the to-do items in a white panel under a tappable header, or a bare placeholder when there
 * is nothing to list. The header has its own throttle and TappableTodoRow gives one to each row,
 * so a tap on one does not block the others.
 */
import { Fragment } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import type { TodoCardView } from "../../controller/viewData";
import { TappableTodoRow, TodoDivider } from "./TodoItemList";

/**
 * Either handler may be left out, and its taps then do nothing. The index is the item's position
 * in view.items.
 */
export interface CallbackPair {
  onItemTap?: (index: number) => void;
  onHeaderTap?: () => void;
}

/** The titled to-do block of the offline home. */
export function TodoCard({ view, callbacks }: { view: TodoCardView | null; callbacks: CallbackPair | null }) {
  // Called before the empty return, since view can come and go between renders and the hook order
  // must not change.
  const header = useThrottledTap(() => callbacks?.onHeaderTap?.());
  if (!view || view.items.length === 0) return <div data-testid="todo-card-empty" />;
  return (
    <div data-testid="todo-card" style={{ background: "#F5F6FA", borderRadius: 16, padding: 12 }}>
      <div role="button" data-testid="todo-header" onClick={header} style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: 8 }}>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{view.title}</span>
        {appImage("icon_right_arrow.webp", { width: 16, height: 16 })}
      </div>
      <div style={{ background: "#FFFFFF", borderRadius: 12, padding: "0 12px" }}>
        {view.items.map((item, index) => (
          <Fragment key={index}>
            <TappableTodoRow item={item} index={index} onItemTap={callbacks?.onItemTap} />
            {index < view.items.length - 1 && <TodoDivider />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

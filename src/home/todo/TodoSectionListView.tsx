import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { afterNextFrame } from "../../router/afterNextFrame";
import { RefreshController } from "../../ui/list/refreshController";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { regularTextStyle } from "../../ui/text/textStyles";
import { TappableTodoRow } from "../workOff/cards/todo/TodoItemList";
import type { TodoSectionView } from "./todoSections";

export interface TodoSectionListCallbacks {
  readonly onItemTap: (section: number, index: number) => void;
  readonly onRefresh: () => Promise<void>;
}

/** A section's title stays at the top of the list while its entries scroll under it. */
const SECTION_HEADER_HEIGHT = 40;
/** The space between two entries of a section. */
const ENTRY_GAP = 8;

/** One section with its title, each entry in a block of its own; an empty section is left out, but keeps its index for the taps. */
function TodoSectionBlock({ section, sectionIndex, onItemTap }: { section: TodoSectionView; sectionIndex: number; onItemTap: TodoSectionListCallbacks["onItemTap"] }) {
  if (section.items.length === 0) return null;
  return (
    <section aria-label={section.title} style={{ margin: "0 12px" }}>
      <div
        data-testid="todo-section-header"
        style={{ position: "sticky", top: 0, zIndex: 1, height: SECTION_HEADER_HEIGHT, display: "flex", alignItems: "center", background: "#F5F6FA", ...regularTextStyle(0xff02102a, 12) }}
      >
        {section.title}
      </div>
      {section.items.map((item, index) => (
        <div key={index} data-testid="todo-entry" style={{ marginTop: index > 0 ? ENTRY_GAP : 0, background: "#fff", borderRadius: 16, overflow: "hidden", padding: "0 12px" }}>
          <TappableTodoRow item={item} index={index} onItemTap={(row) => onItemTap(sectionIndex, row)} />
        </div>
      ))}
    </section>
  );
}

/** How long the refresh header takes to slide in for the list's own first refresh. */
export const FIRST_REFRESH_SLIDE_MS = 300;

/**
 * The sectioned to-do list, refreshed on every pull, and once by itself after its first frame:
 * the header slides in, so the driver sees the list being fetched. With nothing to do it says so.
 */
export function TodoSectionListView({ sections, callbacks }: { sections: readonly TodoSectionView[]; callbacks: TodoSectionListCallbacks }) {
  const [refreshController] = useState(() => new RefreshController());
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  useEffect(() => {
    const life = new OwnerLife();
    afterNextFrame(life.guard(() => refreshController.callRefresh(FIRST_REFRESH_SLIDE_MS)));
    return () => life.end("to-do list unmounted");
  }, [refreshController]);
  const refresh = async () => {
    await callbacks.onRefresh();
    refreshController.finishRefresh({ success: true });
  };
  return (
    <RefreshListContainer
      refreshController={refreshController}
      enableRefresh
      enableLoad={false}
      onRefresh={refresh}
      child={
        <div data-testid="todo-section-list" style={{ paddingBottom: 12 }}>
          {sections.some((section) => section.items.length > 0) ? (
            sections.map((section, index) => <TodoSectionBlock key={section.title} section={section} sectionIndex={index} onItemTap={callbacks.onItemTap} />)
          ) : (
            <EmptyStateView />
          )}
        </div>
      }
    />
  );
}

import type { ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { PageComponent } from "../../ui/observable/pageComponent";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { LOCATION_TODO_TYPE, MICROPHONE_TODO_TYPE, TodoCenter } from "./todoCenter";
import type { TodoSectionView } from "./todoSections";
import { TodoSectionListView, type TodoSectionListCallbacks } from "./TodoSectionListView";

const PERMISSION_OF: Readonly<Record<number, PermissionRationale>> = {
  [LOCATION_TODO_TYPE]: PermissionRationale.location,
  [MICROPHONE_TODO_TYPE]: PermissionRationale.microphone,
};

/**
 * A tap on an entry: its link when it has one (through the app's link checks), else the
 * permission a local entry stands for. The answer is not awaited and the list not reloaded: a
 * granted entry stays until the next refresh.
 */
export function onTodoItemTap(center: TodoCenter, section: number, index: number): void {
  const item = center.itemAt(section, index);
  if (!item) return;
  if (item.link) {
    openDeepLink(item.link, LinkSource.serverContent).catch(() => undefined);
    return;
  }
  const rationale = PERMISSION_OF[item.businessType ?? 0];
  if (rationale) void ensurePermission(rationale);
}

class TodoSectionsComponent extends PageComponent<TodoSectionView[], TodoSectionListCallbacks> {
  readonly name = "TodoSectionList";

  protected content(): ReactNode {
    const callbacks = this.callbacks;
    return callbacks ? <TodoSectionListView sections={this.providerValue ?? []} callbacks={callbacks} /> : null;
  }
}

interface TodoListState {
  readonly center: TodoCenter;
  readonly component: TodoSectionsComponent;
}

/**
 * Everything the driver still has to handle, in today's to-dos, reminders and the rest, loaded
 * afresh at every showing. The stack reports a page visible before its view mounts, so the first
 * showing is the list's own refresh after its first frame; each return to the page loads again.
 */
export default function TodoListPage() {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  const { center, component } = usePageComponent<TodoListState>(() => {
    const model = new TodoCenter(undefined, pageLife?.child() ?? new OwnerLife());
    const section = model.sections.bind(new TodoSectionsComponent().setPadding({ bottom: 12 }));
    section.setCallbacks({ onItemTap: (row, index) => onTodoItemTap(model, row, index), onRefresh: () => model.load() });
    return { center: model, component: section };
  });
  usePageVisibility(pageKey ?? "", { onVisible: () => void center.load(), onInvisible: () => undefined });
  useViewLifetime(() => () => center.life.end("to-do list left"));
  return (
    <div data-testid="todo-list" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="待办事项" />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: "env(safe-area-inset-bottom)" }}>{component.build()}</div>
    </div>
  );
}

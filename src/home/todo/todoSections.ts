import { ComponentData } from "../../ui/observable/componentData";
import type { TodoComponent, TodoItem } from "../records/todoRecords";
import { todoItemViewOf } from "../workOff/controller/selectors";
import type { TodoItemView } from "../workOff/controller/viewData";

export const SECTION_TITLES = ["今日待办", "提醒", "其他待办"] as const;

export class TodoSectionView extends ComponentData {
  constructor(
    readonly title: string,
    readonly items: readonly TodoItemView[],
  ) {
    super();
  }
}

/** Today's (todoType 1), reminders (2) and the rest, missing types included: one rule for the groups and the sections, so their indices match. */
export function groupIndexOf(item: TodoItem): 0 | 1 | 2 {
  return item.todoType === 1 ? 0 : item.todoType === 2 ? 1 : 2;
}

export function groupTodoItems<T>(items: readonly TodoItem[], map: (item: TodoItem) => T): [T[], T[], T[]] {
  const groups: [T[], T[], T[]] = [[], [], []];
  for (const item of items) groups[groupIndexOf(item)].push(map(item));
  return groups;
}

/** The three sections of the to-do list, or none when all of them are empty. */
export function todoSectionsOf(component: TodoComponent | null): TodoSectionView[] {
  const module = component?.moduleData;
  if (!module) return [];
  const groups = groupTodoItems(module.todoList ?? [], todoItemViewOf);
  if (groups.every((group) => group.length === 0)) return [];
  return groups.map((items, index) => new TodoSectionView(SECTION_TITLES[index] ?? "", items));
}

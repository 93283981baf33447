// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { reportPageVisibility } from "../../platform/pageLifecycle";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import type { HomeInitComponents } from "../records/homeBundles";
import { TodoItemView } from "../workOff/controller/viewData";
import TodoListPage from "./TodoListPage";
import { TodoSectionListView } from "./TodoSectionListView";
import { TodoSectionView } from "./todoSections";
import { untilShown } from "../../ui/testing/untilShown";

const world = vi.hoisted(() => ({ requests: 0, asked: [] as number[], nothingToDo: false }));
vi.mock("./fetchTodoList", () => ({
  fetchTodoList: async () => {
    world.requests++;
    const todoList = world.nothingToDo ? [] : [{ title: "驾驶证即将到期", description: "", expiryTime: "3天后", todoType: 2, businessType: 1, link: null, buttonText: "去更新" }];
    return new ApiResponse<HomeInitComponents>(200, "ok", { todoComponent: { styleData: null, moduleData: { title: "待办事项", link: null, todoList } }, workComponent: null }, true);
  },
}));
vi.mock("../config/isAudioMonitorRequired", () => ({ isAudioMonitorRequired: () => false }));
vi.mock("../../core/permission", async (original) => ({
  ...(await original<object>()),
  isPermissionGranted: async () => world.nothingToDo,
  ensurePermission: async (rationale: { kind: number }) => {
    world.asked.push(rationale.kind);
    return true;
  },
}));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { maybePop: async () => true, topRoute: () => ({ name: "/todo-list" }) } }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  world.requests = 0;
  world.asked.length = 0;
  world.nothingToDo = false;
});

const PAGE_KEY = "todo-page-1";
const show = (visible: boolean, pageKey = PAGE_KEY) => act(() => reportPageVisibility({ routeName: "/todo-list", pageKey, visible }));

describe("TodoListPage", () => {
  it("loads once when shown, draws only the sections with entries, and a local entry asks for its permission", async () => {
    render(<TodoListPage />);
    const today = await untilShown(() => screen.queryByRole("region", { name: "今日待办" }));
    expect(screen.getByRole("region", { name: "提醒" }).textContent).toContain("驾驶证即将到期");
    expect(screen.queryByRole("region", { name: "其他待办" })).toBeNull();
    fireEvent.click(within(today).getByText("位置信息未授权"));
    await Promise.resolve();
    expect(world.asked).toEqual([0]);
    expect(screen.getByText("位置信息未授权")).toBeTruthy();
    expect(world.requests).toBe(1);
  });

  it("says there is nothing to do when the answer holds no entry and every permission is granted", async () => {
    world.nothingToDo = true;
    render(<TodoListPage />);
    await untilShown(() => screen.queryByText("暂无数据"));
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("loads once per showing: the first by the list's own refresh 300 ms after its first frame, then at every return", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    // The stack reports the page visible before its view mounts.
    show(true);
    render(
      <PageKeyContext.Provider value={PAGE_KEY}>
        <TodoListPage />
      </PageKeyContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(16 + 299));
    expect(world.requests).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(world.requests).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(world.requests).toBe(1);
    show(false);
    expect(world.requests).toBe(1);
    show(true);
    show(true, "another-page");
    expect(world.requests).toBe(2);
    show(false);
    show(true);
    expect(world.requests).toBe(3);
  });

  it("loads nothing once the page has gone", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    const view = render(
      <PageKeyContext.Provider value={PAGE_KEY}>
        <TodoListPage />
      </PageKeyContext.Provider>,
    );
    view.unmount();
    await vi.advanceTimersByTimeAsync(1_000);
    show(false);
    show(true);
    expect(world.requests).toBe(0);
  });
});

describe("TodoSectionListView", () => {
  it("pins a 40-high header in regular 12 over each section with entries, each entry a block of its own 8 apart, and reports taps by section", () => {
    const item = (title: string) => new TodoItemView(title, "", "", "", 1);
    const onItemTap = vi.fn();
    render(
      <TodoSectionListView
        sections={[new TodoSectionView("今日待办", [item("证件"), item("年检")]), new TodoSectionView("提醒", []), new TodoSectionView("其他待办", [item("问卷")])]}
        callbacks={{ onItemTap, onRefresh: async () => undefined }}
      />,
    );
    const headers = screen.getAllByTestId("todo-section-header");
    expect(headers.map((header) => header.textContent)).toEqual(["今日待办", "其他待办"]);
    expect(headers[0]).toHaveStyle({ position: "sticky", height: "40px", fontWeight: "400" });
    expect(headers[0]?.style.fontSize).toContain("12px");
    const today = screen.getByRole("region", { name: "今日待办" });
    const entries = within(today).getAllByTestId("todo-entry");
    expect(entries.map((entry) => [entry.style.marginTop, entry.style.borderRadius])).toEqual([
      ["0px", "16px"],
      ["8px", "16px"],
    ]);
    expect(screen.queryByTestId("todo-divider")).toBeNull();
    fireEvent.click(within(screen.getByRole("region", { name: "其他待办" })).getByText("问卷"));
    expect(onItemTap.mock.calls).toEqual([[2, 0]]);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { HomeInitComponents } from "../records/homeBundles";
import type { TodoItem } from "../records/todoRecords";
import { TodoCenter, type TodoCenterServices } from "./todoCenter";
import { onTodoItemTap } from "./TodoListPage";

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; a plain
 * constant would not be initialised yet when they refer to it.
 */
const asked = vi.hoisted(() => ({ permissions: [] as number[], links: [] as string[] }));
// The real module is spread in first, since the model and the page still need its
// PermissionRationale values; just the asking is replaced.
vi.mock("../../core/permission", async (original) => ({
  ...(await original<object>()),
  ensurePermission: async (rationale: { kind: number }) => {
    asked.permissions.push(rationale.kind);
    return true;
  },
}));
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (link: string) => void asked.links.push(link) }));

const item = (title: string, fields: Partial<TodoItem> = {}): TodoItem => ({ title, description: "", expiryTime: "", todoType: null, businessType: null, link: null, buttonText: "", ...fields });

/**
 * Passing false for moduleData gives a component whose module data is null. That is a different
 * case from a failed answer: load() still accepts it and publishes an empty page.
 */
function answerWith(todoList: TodoItem[] | null, moduleData = true): ApiResponse<HomeInitComponents> {
  return new ApiResponse(200, "ok", { todoComponent: { styleData: null, moduleData: moduleData ? { title: "待办事项", link: null, todoList } : null }, workComponent: null }, true);
}

/**
 * Anything left out counts as granted, and the driver as recorded, so `{ microphone: false }`
 * alone is enough to produce the microphone entry.
 */
function centerWith(answer: ApiResponse<HomeInitComponents>, permissions: { location?: boolean; microphone?: boolean; recorded?: boolean } = {}) {
  const services: TodoCenterServices = {
    fetchTodoList: async () => answer,
    isLocationGranted: async () => permissions.location ?? true,
    isMicrophoneGranted: async () => permissions.microphone ?? true,
    isAudioMonitorRequired: () => permissions.recorded ?? true,
  };
  return new TodoCenter(services);
}

/**
 * Applies the selector to the source by hand, so the sections can be read without mounting a
 * component.
 */
const sectionsOf = (center: TodoCenter) => (center.sections.selector(center.sections.source) ?? []).map((section) => [section.title, section.items.map((view) => view.title)]);

afterEach(() => {
  asked.permissions.length = 0;
  asked.links.length = 0;
});

describe("TodoCenter", () => {
  // The expected value is an empty array when all three groups are empty, but three sections,
  // empty ones included, as soon as one entry exists. A missing microphone therefore yields
  // nothing at all for a driver who is not recorded.
  it.each([
    ["only reminders, both permissions granted", [item("年检", { todoType: 2 })], {}, [["今日待办", []], ["提醒", ["年检"]], ["其他待办", []]]],
    ["nothing from the server, location missing", [], { location: false }, [["今日待办", ["位置信息未授权"]], ["提醒", []], ["其他待办", []]]],
    ["the microphone missing for a recorded driver", [item("证件", { todoType: 1 })], { microphone: false }, [["今日待办", ["证件", "录音未授权"]], ["提醒", []], ["其他待办", []]]],
    ["the microphone missing for a driver not recorded", [], { microphone: false, recorded: false }, []],
    ["an entry without todoType and one of type 3", [item("甲"), item("乙", { todoType: 3 })], {}, [["今日待办", []], ["提醒", []], ["其他待办", ["甲", "乙"]]]],
    ["an empty list with every permission", [], {}, []],
  ])("sections %s", async (_case, list, permissions, sections) => {
    const center = centerWith(answerWith(list), permissions);
    await center.load();
    expect(sectionsOf(center)).toEqual(sections);
  });

  it("keeps the groups and the sections' indices on the same entries, local ones last in today's", async () => {
    // A and D go to today's group, B to the reminders and C to the rest. The two local entries
    // follow A and D, so today's group has the indices 0 to 3.
    const center = centerWith(answerWith([item("A", { todoType: 1 }), item("B", { todoType: 2 }), item("C"), item("D", { todoType: 1 })]), { location: false, microphone: false });
    await center.load();
    const sections = center.sections.selector(center.sections.source) ?? [];
    sections.forEach((section, sectionIndex) => section.items.forEach((view, index) => expect(center.itemAt(sectionIndex, index)?.title).toBe(view.title)));
    expect(center.groups[0]?.map((entry) => entry.title)).toEqual(["A", "D", "位置信息未授权", "录音未授权"]);
    // Section 3 lies just past the last group and index 4 just past today's last entry; both
    // lookups must give null instead of throwing.
    expect([center.itemAt(3, 0), center.itemAt(0, 4)]).toEqual([null, null]);
  });

  it("leaves the page as it was after a failed request", async () => {
    // Handed out in order by shift(): the first load fills the reminders, the second brings no
    // to-do component and has to return before touching groups or sections.
    const answers = [answerWith([item("A", { todoType: 2 })]), ApiResponse.failure<HomeInitComponents>(-1000, "网络错误")];
    const center = new TodoCenter({ fetchTodoList: async () => answers.shift() as ApiResponse<HomeInitComponents>, isLocationGranted: async () => true, isMicrophoneGranted: async () => true, isAudioMonitorRequired: () => false });
    await center.load();
    await center.load();
    expect(center.groups[1]?.map((entry) => entry.title)).toEqual(["A"]);
    expect(sectionsOf(center)[1]).toEqual(["提醒", ["A"]]);
  });

  // The view's type 2 is also the type of a reminder, so grouping has to read the raw entry.
  // Grouping by the view's type would move 甲 from the third section to the second.
  it("gives an entry without todoType the type 2 in its view, under 其他待办", async () => {
    const center = centerWith(answerWith([item("甲"), item("乙", { todoType: 1 })]));
    await center.load();
    const sections = center.sections.selector(center.sections.source) ?? [];
    expect(sections.map((section) => section.items.map((view) => [view.title, view.todoType]))).toEqual([[["乙", 1]], [], [["甲", 2]]]);
  });

  it("takes only the newest load's answer, and none once its page has gone", async () => {
    // Holds each request's resolver in call order, which lets the test answer the requests in any
    // order it likes.
    const pending: ((answer: ApiResponse<HomeInitComponents>) => void)[] = [];
    const life = new OwnerLife();
    const services: TodoCenterServices = {
      fetchTodoList: () => new Promise((resolve) => pending.push(resolve)),
      isLocationGranted: async () => true,
      isMicrophoneGranted: async () => true,
      isAudioMonitorRequired: () => false,
    };
    const center = new TodoCenter(services, life);
    const older = center.load();
    const newer = center.load();
    // The newer request is answered first and published. The older one's answer then arrives last
    // and must be dropped, or 旧 would replace 新.
    pending[1]?.(answerWith([item("新", { todoType: 2 })]));
    await newer;
    pending[0]?.(answerWith([item("旧", { todoType: 1 })]));
    await older;
    expect(sectionsOf(center)).toEqual([["今日待办", []], ["提醒", ["新"]], ["其他待办", []]]);
    const late = center.load();
    // The life ends while the third request is still open. This fake ignores the abort signal and
    // answers anyway, so it is the check after the await that keeps 迟 out; load() still resolves
    // normally.
    life.end("page left");
    pending[2]?.(answerWith([item("迟", { todoType: 1 })]));
    await late;
    expect(sectionsOf(center)[0]).toEqual(["今日待办", []]);
    expect(center.groups[0]).toEqual([]);
  });

  it("shows no sections for a component without module data", async () => {
    // The location is missing here, yet no local entry may appear: local entries are added only to
    // a component that has module data.
    const center = centerWith(answerWith(null, false), { location: false });
    await center.load();
    expect([sectionsOf(center), center.groups.flat()]).toEqual([[], []]);
  });
});

describe("a tap on a to-do", () => {
  it.each([
    ["a link opens and asks nothing, even on a local type", item("链接", { todoType: 1, businessType: -1, link: "vexodriver://app/wallet" }), ["vexodriver://app/wallet"], []],
    ["the location entry asks for the location", item("位置信息未授权", { todoType: 1, businessType: -1, link: "" }), [], [0]],
    ["the microphone entry asks for the microphone", item("录音未授权", { todoType: 1, businessType: -2 }), [], [5]],
    ["another entry without a link does nothing", item("其他", { todoType: 1, businessType: 7 }), [], []],
  ])("%s", async (_case, entry, links, permissions) => {
    const center = centerWith(answerWith([entry]), {});
    await center.load();
    onTodoItemTap(center, 0, 0);
    await Promise.resolve();
    expect(asked.links).toEqual(links);
    expect(asked.permissions).toEqual(permissions);
  });

  it("does nothing outside the groups, and a granted local entry stays until the next refresh", async () => {
    const center = centerWith(answerWith([]), { location: false });
    await center.load();
    // The third group is empty, so itemAt gives null and the tap returns before any lookup.
    onTodoItemTap(center, 2, 5);
    expect(asked.permissions).toEqual([]);
    onTodoItemTap(center, 0, 0);
    expect(asked.permissions).toEqual([0]);
    expect(center.itemAt(0, 0)?.title).toBe("位置信息未授权");
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { PagedList } from "../workOrder/model/pagedList";
import type { TeamDriverOption } from "../workOrder/model/teamDriverOption";
import type { CheckDialogConfig, CheckedOption } from "./checkDialogConfig";
import { onFilterTap, TeamDriverPicker, type TeamDriverPickerServices } from "./teamDriverPicker";

const TEAM: TeamDriverOption[] = Array.from({ length: 45 }, (_, n) => ({ driverUuid: `d${n}`, driverName: `司机${n}`, lastMobile: String(1000 + n) }));

/** The sandbox team's pages of 20: `currPage` may be overridden to play a late answer. */
function teamPage(currPage: number, team: readonly TeamDriverOption[] = TEAM, answeredPage = currPage): ApiResponse<PagedList<TeamDriverOption>> {
  const list = team.slice((currPage - 1) * 20, currPage * 20);
  return new ApiResponse(0, "成功", { currPage: answeredPage, hasMore: currPage * 20 < team.length, list }, true);
}

function services(fetchPage: TeamDriverPickerServices["fetchPage"]) {
  const dialogs: { config: CheckDialogConfig; onConfirm: (picked: CheckedOption[]) => void }[] = [];
  const toasts: string[] = [];
  const fake: TeamDriverPickerServices = {
    fetchPage: vi.fn(fetchPage),
    openCheckDialog: async (config, onConfirm) => void dialogs.push({ config, onConfirm }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showImageToast: (message) => void toasts.push(message),
  };
  return { fake, dialogs, toasts };
}

function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("missing");
  return value;
}

let life: OwnerLife;
beforeEach(() => {
  life = new OwnerLife();
});

describe("TeamDriverPicker", () => {
  it("a team of 45 comes in pages of 20 through the dialog's load-more, then stops", async () => {
    const { fake, dialogs } = services(async ({ currPage }) => teamPage(currPage));
    const picker = new TeamDriverPicker(life, fake);
    await picker.pickDriver(null, () => undefined);
    const dialog = present(dialogs[0]);
    expect(dialog.config).toMatchObject({ title: "选择司机", singleChoice: true, showClear: true, maxCount: -1, hasMore: true, selected: [] });
    expect(dialog.config.groups[0]?.options[3]).toEqual(["司机3", "(尾号1003)"]);
    const loadMore = present(dialog.config.loadMore);
    const second = await loadMore();
    const third = await loadMore();
    expect([second.hasMore, third.hasMore, third.groups.map((group) => group.options.length)]).toEqual([true, false, [20, 20, 5]]);
    expect(vi.mocked(fake.fetchPage).mock.calls.map(([page]) => page)).toEqual([1, 2, 3].map((currPage) => ({ currPage, pageSize: 20 })));
  });

  it("an answer for another page than asked is ignored and does not advance the paging", async () => {
    const { fake } = services(async ({ currPage }) => teamPage(currPage, TEAM, currPage === 2 ? 1 : currPage));
    const picker = new TeamDriverPicker(life, fake);
    await picker.loadDriverPage();
    await picker.loadDriverPage();
    expect([picker.nextDriverPage, picker.driverGroups.length, picker.driversHasMore]).toEqual([2, 1, true]);
  });

  it("reopened after a pick, it shows the same pages at once with that driver selected, and hands back the chosen one", async () => {
    const { fake, dialogs } = services(async ({ currPage }) => teamPage(currPage));
    const picker = new TeamDriverPicker(life, fake);
    const picked = vi.fn();
    await picker.pickDriver(null, picked);
    const first = present(dialogs[0]);
    await present(first.config.loadMore)();
    first.onConfirm([[1, 4]]);
    expect(picked).toHaveBeenLastCalledWith(TEAM[24]);
    await picker.pickDriver(present(TEAM[24]), picked);
    expect([dialogs[1]?.config.selected, vi.mocked(fake.fetchPage).mock.calls.length]).toEqual([[[1, 4]], 2]);
    present(dialogs[1]).onConfirm([]);
    expect(picked).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ["an empty team", async () => teamPage(1, []), "暂无可用队员"],
    ["a failure with its message", async () => ApiResponse.failure<PagedList<TeamDriverOption>>(500, "服务繁忙"), "服务繁忙"],
    ["a failure without one", async () => ApiResponse.failure<PagedList<TeamDriverOption>>(500, ""), "暂无可用队员"],
  ])("%s: an image toast and no dialog", async (_case, answer, toast) => {
    const { fake, dialogs, toasts } = services(answer);
    await new TeamDriverPicker(life, fake).pickDriver(null, () => undefined);
    expect([dialogs.length, toasts, vi.mocked(fake.hideLoading).mock.calls.length]).toEqual([0, [toast], 1]);
  });

  it("a tab that went while the first page loaded opens nothing", async () => {
    let answer: (response: ApiResponse<PagedList<TeamDriverOption>>) => void = () => undefined;
    const { fake, dialogs, toasts } = services(() => new Promise((resolve) => (answer = resolve)));
    const picker = new TeamDriverPicker(life, fake);
    const picking = picker.pickDriver(null, () => undefined);
    life.end("tab closed");
    answer(teamPage(1));
    await picking;
    expect([dialogs.length, toasts.length, picker.driverGroups.length]).toEqual([0, 0, 0]);
  });
});

describe("onFilterTap", () => {
  it.each([
    [0, "driver"],
    [1, "dateRange"],
    [2, null],
    [-1, null],
  ])("entry %s opens %s", (index, opened) => {
    const taps: string[] = [];
    onFilterTap(index, { pickDriver: () => taps.push("driver"), pickDateRange: () => taps.push("dateRange") });
    expect(taps).toEqual(opened ? [opened] : []);
  });
});

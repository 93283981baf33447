/*
 * Drives openOfflineOrderDialog against a fake modal sheet, page stack and dialog while the offers
 * registry stays real, so the cases check when a further offer is let through. A fake sheet stays
 * open until closeLast resolves its promise, which runs the opener's finally step and releases the
 * registry. The registry is a singleton, so it is replaced after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyTripDetail } from "../flow/records/tripDetailModel";
import { openOfflineOrderDialog } from "./openOfflineOrderDialog";
import { OfflineOrderOffers } from "./offlineOrderOffers";

/**
 * vi.mock is moved above the imports, so state its factories share has to be hoisted with it.
 */
const world = vi.hoisted(() => ({ sheets: [] as { name: string; close: () => void }[], pageKey: "trip-page-1" }));
vi.mock("../../router/modalSheet/showModalSheet", () => ({
  showModalSheet: (name: string) => new Promise<null>((resolve) => world.sheets.push({ name, close: () => resolve(null) })),
}));
vi.mock("../../router/pageStack/pageStack", () => ({
  pageStack: () => ({ findPage: () => ({ page: { key: world.pageKey } }), topRoute: () => null }),
}));
vi.mock("../../order", () => ({ loadOrderCardActionButton: async () => ({ OrderCardActionButton: () => null, GrabCardButtonType: {} }) }));
const answers = vi.hoisted(() => ({ settled: false }));
vi.mock("./offlineOrderDialog", () => ({
  OFFLINE_ORDER_ROUTE: "/offline-order-dialog",
  OfflineOrderDialog: class {
    /**
     * A getter, so a case can change the answer after the dialog was built and before its sheet
     * closes.
     */
    get settled() {
      return answers.settled;
    }
  },
}));

const detail = (routeId: string) => ({ ...emptyTripDetail(), routeId });
/**
 * A zero timeout lets the pending promise steps (kit load then sheet, or sheet close then finally)
 * run before the case looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function offer(routeId = "R-1"): Promise<void> {
  openOfflineOrderDialog(detail(routeId), 1.2);
  await flush();
}

async function closeLast(): Promise<void> {
  world.sheets.at(-1)?.close();
  await flush();
}

beforeEach(() => {
  world.sheets.length = 0;
  world.pageKey = "trip-page-1";
  answers.settled = false;
});
afterEach(() => OfflineOrderOffers.resetForTests());

describe("offering the offline order on route calculations", () => {
  it("never stacks a second sheet while one is up", async () => {
    await offer();
    await offer();
    await offer("R-2");
    expect(world.sheets.map((sheet) => sheet.name)).toEqual(["/offline-order-dialog"]);
  });

  it("closed unanswered, it is not offered again on the same trip page, but is on a new one", async () => {
    await offer();
    await closeLast();
    await offer();
    expect(world.sheets).toHaveLength(1);
    world.pageKey = "trip-page-2";
    await offer();
    expect(world.sheets).toHaveLength(2);
  });

  it("once answered, it is never offered again", async () => {
    await offer();
    answers.settled = true;
    await closeLast();
    world.pageKey = "trip-page-2";
    await offer();
    expect(world.sheets).toHaveLength(1);
  });
});

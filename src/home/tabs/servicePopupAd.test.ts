import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readOpenScreenAdList } from "../../app/launch/ad/openScreenAd";
import { OwnerLife } from "../../core/async";
import type { PopupRequest } from "../../router/popup/model/popupRequest";
import { showServicePopupAd } from "./servicePopupAd";

const popups = vi.hoisted(() => [] as PopupRequest[]);
vi.mock("../../router/popup/queue/popupManager", () => ({ showPopup: (request: PopupRequest) => popups.push(request) }));

const decoded: string[] = [];
let decodeFails = new Set<string>();

beforeEach(() => {
  popups.length = 0;
  decoded.length = 0;
  decodeFails = new Set();
  vi.stubGlobal(
    "Image",
    class {
      src = "";
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      decode = () => {
        decoded.push(`${this.src} ${this.width}x${this.height}`);
        return decodeFails.has(this.src) ? Promise.reject(new Error("broken picture")) : Promise.resolve();
      };
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const slot = (pictures: unknown[]) => readOpenScreenAdList([{ uuid: "ad-1", contentConfigList: [{ contentPicList: pictures }] }])[0] ?? null;
const picture = (index: number) => ({ imgUrl: `https://ads/p${index}.png`, jumpUrl: `vexo://app/ad${index}`, contentPoint: { spmCode: `spm.${index}`, attrMap: { slot: index } } });

describe("the service tab's popup advertisement", () => {
  it("decodes every picture at 280 × 374, then queues one poster popup of them for the service tab", async () => {
    decodeFails = new Set(["https://ads/p2.png"]);
    await showServicePopupAd(new OwnerLife(), async () => slot([picture(1), picture(2)]));
    expect(decoded).toEqual(["https://ads/p1.png 280x374", "https://ads/p2.png 280x374"]);
    expect(popups).toHaveLength(1);
    expect(popups[0]?.toJson()).toMatchObject({
      config: { isShowUp: true, page_id: "home_service", style: "resource", clearQueue: false },
      option: {
        isClose: true,
        content: {
          marketingList: [
            { posterImgUrl: "https://ads/p1.png", deepLink: "vexo://app/ad1", contentPoint: { spmCode: "spm.1", attrMap: { slot: 1 } } },
            { posterImgUrl: "https://ads/p2.png", deepLink: "vexo://app/ad2", contentPoint: { spmCode: "spm.2", attrMap: { slot: 2 } } },
          ],
        },
      },
    });
  });

  it.each([
    ["no answer", null],
    ["a slot without pictures", slot([])],
  ])("queues nothing for %s", async (_case, answer) => {
    await showServicePopupAd(new OwnerLife(), async () => answer);
    expect([decoded, popups]).toEqual([[], []]);
  });

  it("queues nothing once the tab's life ended before the pictures were decoded", async () => {
    const life = new OwnerLife();
    const shown = showServicePopupAd(life, async () => slot([picture(1)]));
    life.end("service tab closed");
    await shown;
    expect(popups).toEqual([]);
  });
});

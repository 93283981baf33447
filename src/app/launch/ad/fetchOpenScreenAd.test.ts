/*
 * Checks how the launch picture is chosen, first on hand-built items and then through a real fetch
 * against the sandbox gateway server. One server runs for the whole file; before each test the
 * request log is emptied, a recorder is attached and the test bed is started, and afterwards the
 * listeners are removed and the bed is reset. A fetch test that needs a special answer arranges it
 * before calling fetchOpenScreenAd, then looks at the picture or the recorded requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SUMMER_AD_IMAGE, SUMMER_AD_JUMP_URL } from "../../../../sandbox/gateway/fixtures/launchAds";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxLaunchAd } from "../../../../sandbox/gateway/sandboxLaunchAd";
import { chooseOpenScreenPicture, fetchOpenScreenAd } from "./fetchOpenScreenAd";
import type { OpenScreenAd, OpenScreenAdPicture } from "./openScreenAd";

const server = createSandboxGatewayServer();
let requests: { url: string; body: unknown }[];
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  requests = [];
  server.events.on("request:start", ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once and the
    // handler may need it too. Nothing waits for this read, so an entry can arrive after the fetch
    // has resolved.
    void request
      .clone()
      .json()
      .then((body: unknown) => requests.push({ url: request.url, body }));
  });
  await startHttpTestBed({ prefs: {} });
});
afterEach(() => {
  // Without this, each test would add one more recorder to the shared server and a single request
  // would be logged several times.
  server.events.removeAllListeners();
  resetHttpTestBed();
});
afterAll(() => server.close());

/**
 * The default end time is a marker, not a date: it would show up in a result that kept the
 * picture's own end time.
 */
function pictureOf(imgUrl: string, endTime = "picture"): OpenScreenAdPicture {
  return { imgUrl, jumpUrl: null, jumpType: null, showTime: 3, adSourceType: 1, endTime, contentPoint: null };
}

/**
 * Each inner array becomes the picture list of one configuration, so the nesting mirrors the path
 * item, configuration, picture.
 */
function item(endTime: string, pictures: OpenScreenAdPicture[][]): OpenScreenAd {
  return {
    uuid: null,
    priority: null,
    typeNo: null,
    contentNo: null,
    adTypeCode: null,
    endTime,
    contentConfigList: pictures.map((contentPicList) => ({ contentChildStyleType: null, contentResource: null, contentChildType: null, contentPicList })),
  };
}

describe("chooseOpenScreenPicture", () => {
  it("takes the first item's first picture with the item's end time", () => {
    // Only a.png sits first at all three levels: b.png is a second picture, c.png is in a second
    // configuration and d.png in a second item.
    const chosen = chooseOpenScreenPicture([item("2099-01-01 00:00:00", [[pictureOf("a.png"), pictureOf("b.png")], [pictureOf("c.png")]]), item("x", [[pictureOf("d.png")]])]);
    expect(chosen).toEqual(pictureOf("a.png", "2099-01-01 00:00:00"));
  });

  // Apart from the empty list, each case has a usable b.png further on, so a choice that searched
  // past the first position would return it and fail.
  it.each([
    ["no items", []],
    ["a first item without configurations", [item("e", []), item("e", [[pictureOf("b.png")]])]],
    ["a first configuration without pictures", [item("e", [[], [pictureOf("b.png")]])]],
    ["a first picture without image, even when the next item has one", [item("e", [[pictureOf("")]]), item("e", [[pictureOf("b.png")]])]],
  ])("chooses nothing from %s", (_case, items) => {
    expect(chooseOpenScreenPicture(items)).toBeNull();
  });
});

describe("fetchOpenScreenAd", () => {
  it("asks the open-app service for the open-screen picture advertisement of the code", async () => {
    const picture = await fetchOpenScreenAd("310100");
    expect(picture).toMatchObject({ imgUrl: SUMMER_AD_IMAGE, jumpUrl: SUMMER_AD_JUMP_URL, showTime: 3, endTime: "2099-12-31 23:59:59" });
    expect(picture?.contentPoint).toEqual({ spmCode: "1099.open_screen.summer", attrMap: { adId: "sandbox-ad-1", position: 1 } });
    // Polling waits for the recorder's unawaited body read; checking the log at once could find it
    // still empty.
    await expect.poll(() => requests).toHaveLength(1);
    expect(requests[0]?.url).toMatch(/\/open-app-api\/notoken\/api\/ad\/act\/driver\/v1\/common$/);
    expect(requests[0]?.body).toEqual({ adCode: "310100", pageCode: "OPEN_SCREEN", sceneCode: "MAIN_AREA", adTypeCode: "PIC_ADVERT" });
  });

  it("gives the expired advertisement too: the launch that shows it judges the end time", async () => {
    sandboxLaunchAd.set("expired");
    // A past end time still comes back, since the choice never compares it with the clock.
    expect((await fetchOpenScreenAd("000000"))?.endTime).toBe("2021-02-28 23:59:59");
  });

  // The first two cases leave no usable first picture. The last two must resolve to null rather
  // than reject, because the call is awaited without a catch.
  it.each([
    ["an empty answer", () => sandboxLaunchAd.set("empty")],
    ["a first item without image", () => sandboxLaunchAd.set("noImage")],
    ["a refused answer", () => gatewayScript.arm("status500", { pathFragment: "ad/act" })],
    ["a malformed answer", () => gatewayScript.arm("malformedJson", { pathFragment: "ad/act" })],
  ])("gives nothing for %s", async (_case, arrange) => {
    arrange();
    expect(await fetchOpenScreenAd("000000")).toBeNull();
  });
});

/*
 * Answers the car-info, car-update, rental-scheme and file-address requests of the simulated
 * gateway. The handlers keep nothing themselves: failure choices and received bodies live in
 * sandboxRental, and the records come from the two fixture modules. A scheme photo takes two
 * requests, since batchUrl turns file ids into addresses and the sandbox-files route then serves
 * the picture.
 */
import { http } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { standInPhotoSvg, svgPicture } from "../../gateway/svgPicture";
import { sandboxUploads } from "../../gateway/sandboxUploads";
import { currentCarInfo, rentedCarList } from "./rentalFixtures";
import { schemePage, SCHEME_PHOTO_PREFIX } from "./schemeFixtures";
import { sandboxRental } from "./sandboxRental";

const fieldsOf = (body: unknown): Record<string, unknown> => (typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {});
const RENTAL = "maintain-driver-app-api/api/driver/app/v1/vehicle/rent/online/";

const COLOURS = ["白色", "黑色", "银色", "灰色", "蓝色", "红色"].map((desc, index) => ({ code: String(index + 1), desc }));

/**
 * Null means no failure is chosen, so callers put the normal answer after ?? as the fallback. Only
 * the answer field counts here: the current car and the rented cars have their own switches, and
 * the scheme pages have none.
 */
function failing(answer: EnvelopeAnswer): EnvelopeAnswer | null {
  return sandboxRental.state.answer === "failure" ? answer : null;
}

/** The current car, the rented cars, the colour list, the car update, the rental schemes and the sign-up. */
export const rentalGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/car/current/carInfo", () => (sandboxRental.state.carInfoAnswer === "failure" ? { code: 500, msg: "车辆信息查询失败，请稍后重试" } : { data: currentCarInfo() })),
  gatewayPost("driver-app-api/api/driver/v1/car/current/carInfo/new", () => {
    const { rentedCars } = sandboxRental.state;
    if (rentedCars === "failure") return { code: 500, msg: "租赁车辆查询失败" };
    return { data: rentedCars === "two cars" ? rentedCarList() : [] };
  }),
  gatewayPost("driver-app-gateway/resumeClient/api/v1/driver/appHtml/wthCarColorQuery", () => failing({ code: 500, msg: "颜色查询失败" }) ?? { data: COLOURS }),
  gatewayPost("sp-operation-api/sp/operation/api/carManager/updateCar", ({ body }) => {
    // Recorded before the failure is decided, so a refused update also appears in the tester's
    // list.
    sandboxRental.receive(body);
    return failing({ code: 10004, msg: "车辆信息修改失败，请稍后重试" }) ?? { data: null };
  }),
  gatewayPost(`${RENTAL}getOnlineRentSchema`, ({ body }) => {
    const fields = fieldsOf(body);
    // A missing currPage counts as page 1. With five schemes to a page, page 3 of Hangzhou's
    // twelve starts at index 10, holds two, and has hasMore false because 15 < 12 fails.
    return { data: schemePage(String(fields.cityCode ?? ""), Number(fields.currPage ?? 1)) };
  }),
  gatewayPost(`${RENTAL}choseOnlineRentSchema`, ({ body }) => {
    sandboxRental.receive(body);
    return failing({ code: 10005, msg: "报名失败，请稍后重试" }) ?? { data: null };
  }),
  gatewayPost(
    "file/get/batchUrl",
    ({ body, token, request }) => {
      if (!sandboxUploads.accepts(token, ["file"])) return { code: 401, msg: "文件凭证无效" };
      const uuids = fieldsOf(body).uuids;
      // On the sandbox's own scheme and port: an https address from the http dev server never loads.
      const origin = new URL(request.url).origin;
      // The map is keyed by the id as sent, while the address carries it URL-encoded. If uuids is
      // not an array, the answer is an empty map and not an error.
      const urls = Array.isArray(uuids) ? Object.fromEntries(uuids.map((uuid) => [String(uuid), `${origin}/sandbox-files/${encodeURIComponent(String(uuid))}`])) : {};
      return { data: urls };
    },
    { needsLogin: false },
  ),
  // The schemes' car photos at the addresses the file service gives; other stored files fall through to the upload server.
  http.get("*/sandbox-files/:uuid", ({ params }) => (String(params.uuid).startsWith(SCHEME_PHOTO_PREFIX) ? svgPicture(standInPhotoSvg(320, 240, "#9DB8D6")) : undefined)),
];

/*
 * Answers the offline home's gateway calls and picture requests with MSW handlers. Answers are
 * built when a request arrives, from the tester's switches in sandboxWorkOff plus some login,
 * go-online and heat state, so a switch flipped between two requests shows in the second. The
 * home's data goes through answered, which applies the shared delay and the empty switch; the
 * pictures, the two task calls and the service adverts bypass both.
 */
import { delay, http, HttpResponse } from "msw";
import { plateOfDriver } from "../../driverRecord/sandboxDriverRecord";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { sandboxLogin } from "../../login/sandboxLoginState";
import { MENU_ICON_SVG, CORNER_PICTURE_URL, CORNER_SVG, growthData, homeInitData, pendingOrdersData, POSTER_SVG, POSTER_URL, RECEIVED_TASK, toastData } from "./workOffFixtures";
import { sandboxWorkOff } from "./sandboxWorkOffState";
import { activityComponentFor, adsDataFor, floatAdDataFor, CARD_PICTURE_PATTERN, cardPictureSvg, incomeDataFor, taskComponentFor } from "./workOffCardFixtures";
import { REWARD_GROWTH_TASK, sandboxHeat } from "../../guidance/heat/sandboxHeatState";
import { withWorkTodo } from "../goOnline/goOnlineFixtures";
import { sandboxGoOnline } from "../goOnline/sandboxGoOnlineState";
import { isServiceAdvert, serviceAdvertAnswer } from "../tabs/tabsGateway";

/** An answer after the tester's delay; with "empty" on, no components at all. */
function answered(data: () => unknown): () => Promise<EnvelopeAnswer> {
  // The work sits in a returned function so that it runs once per request; the handlers below are
  // built a single time, at import.
  return async () => {
    // Delay and empty are fixed before the wait, while data() runs after it and so sees switches
    // changed during the wait.
    const { delayMs, empty } = sandboxWorkOff.state;
    if (delayMs > 0) await delay(delayMs);
    // With empty on, data() is not called at all and the answer carries an empty object, not null.
    return { data: empty ? {} : data() };
  };
}

/**
 * Returns a resolver instead of a response because a response body can be read only once; a
 * repeated picture request needs a new one.
 */
const svg = (text: string) => () => new HttpResponse(text, { headers: { "Content-Type": "image/svg+xml" } });

/** The offline home's gateway: home init, growth union, pending orders, ads, income tools, posters and task receive. */
export const workOffGatewayHandlers = [
  http.get(CORNER_PICTURE_URL, svg(CORNER_SVG)),
  http.get(POSTER_URL, svg(POSTER_SVG)),
  // The built-in menu's icons on the platform's static host.
  http.get("https://static.vexo.example/node-bff-resource/default/*", svg(MENU_ICON_SVG)),
  gatewayPost("sp-operation-api/api/driver/home/init", answered(() => withWorkTodo(homeInitData(sandboxWorkOff.state.todoOnTop, plateOfDriver(sandboxLogin.signedInPhone)), sandboxGoOnline.state.workTodo))),
  http.get(CARD_PICTURE_PATTERN, ({ params }) => {
    // A name without a drawing gives null and ends as a 404. Otherwise svg(drawing) only makes the
    // resolver, and the second pair of brackets runs it.
    const drawing = cardPictureSvg(String(params.name));
    return drawing === null ? new HttpResponse(null, { status: 404 }) : svg(drawing)();
  }),
  gatewayPost(
    "sp-growth-api/sp/api/growth/unionInfo",
    answered(() => {
      const { level3, cards } = sandboxWorkOff.state;
      const taskComponent = taskComponentFor(cards);
      // The component, its moduleData and its taskList are each copied before the task is
      // appended, so the object taskComponentFor returned keeps its own list.
      const tasks = sandboxHeat.state.rewardGrowthTask ? { ...taskComponent, moduleData: { ...taskComponent.moduleData, taskList: [...taskComponent.moduleData.taskList, REWARD_GROWTH_TASK] } } : taskComponent;
      // The two components come after the spread and therefore win over keys of the same name in
      // growthData.
      return { ...growthData(level3), taskComponentV2: tasks, activityBannerComponent: activityComponentFor(cards) };
    }),
  ),
  gatewayPost("solution-carriage-api/trip/api/solution/carriage/route/component/queryUnAppointService", answered(() => pendingOrdersData(Date.now()))),
  // One advert service for the banner and the float ball; the scene in the body tells them apart.
  gatewayPost("driver-app-api/api/driver/v1/advertisement/queryAdvert", (call) => {
    // Service adverts must be picked out first: any scene other than "LEVITATE", even a missing
    // one, ends as the banner below.
    if (isServiceAdvert(call.body)) return serviceAdvertAnswer();
    const scene = (call.body as { pageSceneEnum?: unknown } | null)?.pageSceneEnum;
    // Read outside the data function, so here the cards are those of the moment the request came
    // in, before any delay.
    const { cards } = sandboxWorkOff.state;
    return answered(() => (scene === "LEVITATE" ? floatAdDataFor(cards) : adsDataFor(cards)))();
  }),
  gatewayPost("sp-growth-api/sp/api/growth/increase", answered(() => incomeDataFor(sandboxWorkOff.state.cards))),
  gatewayPost("driver-app-api/api/driver/v3/pop/toastV3", answered(() => (sandboxWorkOff.state.poster ? toastData(sandboxWorkOff.state.posterAnswer) : {}))),
  gatewayPost("sp-growth-api/sp/api/growth/task/receive", () => ({ data: "task-inst-1" })),
  gatewayPost("sp-growth-api/sp/api/growth/queryHomeTaskByInstanceUuid", () => ({ data: sandboxWorkOff.state.badTaskInstance ? { ...RECEIVED_TASK, tag: "two" } : RECEIVED_TASK })),
];

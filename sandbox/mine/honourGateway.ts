/*
 * Answers the driver card's services, most of them through `honourRoute`, which lets the section's
 * knob choose between full data, an empty record, a failure and a slow answer. The queries combine
 * the fixed lists with the module's `card`, and the three edits replace that `card`, so a later
 * query shows what was saved. The state lasts until `resetHonourCard` is called or the module is
 * loaded again. The heat service stands outside this scheme and has no knob.
 */
import { delay } from "msw";
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../gateway/gatewayRoute";
import { HONOUR_HISTORY, HONOUR_TITLES, MEDALS, SERVICE_OPTIONS, STAR_CASE_COUNT, STAR_RANKS, VALUATION_TAGS, starCase, type HonourCard } from "./honourFixtures";
import { honourKnobs, type HonourSection } from "./honourKnobs";
import { bodyFields } from "../gateway/requestBody";

const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
/** A slow answer comes after this pause, long enough to watch the sections fill in one by one. */
export const SLOW_HONOUR_MS = 2500;
const PAGE_SIZE = 10;

/**
 * Tags 1, 2 and 4 leave a gap on purpose of the filter: the shown tags are picked by type, not
 * taken as the first three.
 */
const initialCard = (): HonourCard => ({ prizeName: "金牌司机", icon: HONOUR_TITLES[0]?.iconUrl ?? "", serviceTypes: [1, 2, 3], shownTagTypes: [1, 2, 4] });
/**
 * Replaced as a whole on each edit, never changed in place.
 */
let card = initialCard();

/** The card's saved state back to its start, between browser flows. */
export function resetHonourCard(): void {
  card = initialCard();
}

/** One honour path: the section's knob picks realistic data, an empty record, a failure, or a slow answer. */
function honourRoute(path: string, section: HonourSection, full: (call: GatewayCall) => unknown, empty: unknown) {
  // `full` is a function so that it runs per request and sees the current card. For the edits it
  // also does the saving, which is why it must run only when the answer is to succeed.
  return gatewayPost(path, async (call): Promise<EnvelopeAnswer> => {
    const answer = honourKnobs.answer(section);
    // Failure and empty return before `full` runs, so an edit answered this way leaves the card as
    // it was.
    if (answer === "failure") return BUSY;
    if (answer === "empty") return { data: empty };
    // Slow differs only by the pause and then goes on to the full answer; a slow edit therefore
    // changes the card after the wait, not before.
    if (answer === "slow") await delay(SLOW_HONOUR_MS);
    return { data: full(call) };
  });
}

/** The driver card's services: its figures, honours, services, praise, history, ranks and star cases, and the three edits. */
export const honourGatewayHandlers = [
  honourRoute(
    "driver-app-api/api/driver/user/center/info",
    "centerInfo",
    () => ({ orderNumber: 3268, favor: 4.86, grade: 3, accumulateServiceDays: 412, thanksFareTimes: 5, ...(honourKnobs.snapshot().header === "long" ? { prizeName: card.prizeName, icon: card.icon } : {}) }),
    {},
  ),
  honourRoute("driver-app-api/api/driver/honor/medal", "medals", () => ({ driverHonorList: HONOUR_TITLES, driverMedalList: MEDALS }), { driverHonorList: [], driverMedalList: [] }),
  honourRoute(
    "driver-app-api/api/driver/apply/service/query",
    "services",
    () => ({ applyServiceConfigList: SERVICE_OPTIONS, driverApplyServiceList: SERVICE_OPTIONS.filter((option) => card.serviceTypes.includes(option.serviceType)) }),
    { applyServiceConfigList: [], driverApplyServiceList: [] },
  ),
  honourRoute(
    "driver-app-api/api/driver/passenger/valuation",
    "valuation",
    () => ({ allValuationTagList: VALUATION_TAGS, valuationHobbyList: VALUATION_TAGS.filter((tag) => card.shownTagTypes.includes(tag.type)), totalCount: 186 }),
    { allValuationTagList: [], valuationHobbyList: [], totalCount: 0 },
  ),
  honourRoute("driver-app-api/api/driver/history/honor", "history", () => HONOUR_HISTORY, []),
  honourRoute("driver-app-api/api/driver/v1/starDriver/queryRank", "ranks", () => STAR_RANKS, []),
  honourRoute(
    "driver-app-api/api/driver/v1/starDriver/queryStarDriver",
    "starCases",
    (call) => {
      // Pages count from 1, and a request without `currPage` gets the first.
      const page = Number(bodyFields(call.body).currPage ?? 1);
      const start = (page - 1) * PAGE_SIZE;
      // Page 3 starts at 20 and ends at min(25, 30) = 25, which gives five cases and `hasMore`
      // false.
      const end = Math.min(STAR_CASE_COUNT, start + PAGE_SIZE);
      // Past the end the difference is negative: page 4 has 25 - 30 = -5, which `Math.max` turns
      // into an empty list, since `Array.from` gets length 0.
      return { currPage: page, hasMore: end < STAR_CASE_COUNT, list: Array.from({ length: Math.max(0, end - start) }, (_, index) => starCase(start + index)) };
    },
    { currPage: 1, hasMore: false, list: [] },
  ),
  honourRoute(
    "driver-app-api/api/driver/save/honor",
    "saves",
    (call) => {
      const body = bodyFields(call.body);
      // A missing field is saved as an empty text, which clears the title or icon. The centre
      // query returns the two only while the header knob is "long", so the edit shows there only
      // in that setting.
      card = { ...card, prizeName: String(body.prizeName ?? ""), icon: String(body.icon ?? "") };
      return null;
    },
    null,
  ),
  honourRoute(
    "driver-app-api/api/driver/apply/service/edit",
    "saves",
    (call) => {
      const types = bodyFields(call.body).serviceType;
      // The list replaces the old choice. Entries that are not numbers are dropped, so [1, "2", 3]
      // saves 1 and 3, and a body without an array clears the choice.
      card = { ...card, serviceTypes: Array.isArray(types) ? types.filter((type): type is number => typeof type === "number") : [] };
      return null;
    },
    null,
  ),
  honourRoute(
    "driver-app-api/api/driver/edit/valuation",
    "saves",
    (call) => {
      const chosen = bodyFields(call.body).passengerValuations;
      // Entries here are objects, and their `type` is converted, so "2" counts as 2. One that does
      // not convert becomes NaN and matches no tag in the query's filter.
      card = { ...card, shownTagTypes: Array.isArray(chosen) ? chosen.map((entry) => Number(bodyFields(entry).type)) : [] };
      return null;
    },
    null,
  ),
  gatewayPost("driver-app-gateway/caring/api/starDriver/addHeat", () => ({ data: null })),
];

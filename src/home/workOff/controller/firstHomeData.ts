import { driverSessionLife, type OwnerLife } from "../../../core/async";
import * as workOffRequests from "./workOffRequests";

/** The loads the offline home's first screen draws: its go-online card and todo list, its boards and menu, its booked orders. */
type FirstLoads = Pick<typeof workOffRequests, "fetchHomeInit" | "fetchGrowthComponents" | "fetchPendingServiceOrders">;
type HeldAnswers = { [K in keyof FirstLoads]?: ReturnType<FirstLoads[K]> };

/** The answers asked for early, for the driver's session they were asked in. */
let held: { readonly session: OwnerLife; readonly answers: HeldAnswers } | null = null;
/** The session whose offline home made its first load: answers asked for after it would be stale. */
let loadedIn: OwnerLife | null = null;

/**
 * Asks for the offline home's first answers now, while the code that draws them is still on its
 * way, so that the page's first load waits for no round trip of its own. Once per driver session,
 * and never after that session's home made its first load.
 */
export function startFirstHomeData(): void {
  const session = driverSessionLife();
  if (session.ended || held?.session === session || loadedIn === session) return;
  held = {
    session,
    answers: {
      fetchHomeInit: workOffRequests.fetchHomeInit(),
      fetchGrowthComponents: workOffRequests.fetchGrowthComponents(),
      fetchPendingServiceOrders: workOffRequests.fetchPendingServiceOrders(),
    },
  };
}

/** The answers held for the current session, taken once; the session's first load is made from now on. */
function takeHeldAnswers(): HeldAnswers {
  const session = driverSessionLife();
  const answers = held?.session === session ? held.answers : {};
  held = null;
  loadedIn = session;
  return answers;
}

/**
 * The offline home's requests for one page: its first load takes the answers asked for early (each
 * asked again when none was), every later load asks the server.
 */
export function withFirstHomeData<S extends FirstLoads>(services: S): S {
  let first: HeldAnswers | null = null;
  const answerOf = <K extends keyof FirstLoads>(name: K): HeldAnswers[K] | undefined => {
    first ??= takeHeldAnswers();
    const answer = first[name];
    first = { ...first, [name]: undefined };
    return answer;
  };
  return {
    ...services,
    fetchHomeInit: () => answerOf("fetchHomeInit") ?? services.fetchHomeInit(),
    fetchGrowthComponents: () => answerOf("fetchGrowthComponents") ?? services.fetchGrowthComponents(),
    fetchPendingServiceOrders: () => answerOf("fetchPendingServiceOrders") ?? services.fetchPendingServiceOrders(),
  };
}

export function resetFirstHomeDataForTests(): void {
  held = null;
  loadedIn = null;
}

import { createListStore } from "../host/listStore";
import type { LaunchAdAnswer } from "./fixtures/launchAds";

const changes = createListStore<LaunchAdAnswer>(1);
let answer: LaunchAdAnswer = "valid";

/** Which advertisement the sandbox gateway answers with, as the tester or a test sets it. */
export const sandboxLaunchAd = {
  get answer(): LaunchAdAnswer {
    return answer;
  },
  set(next: LaunchAdAnswer): void {
    answer = next;
    changes.add(next);
  },
  reset(): void {
    answer = "valid";
    changes.add(answer);
  },
  snapshot: (): LaunchAdAnswer => answer,
  subscribe: changes.subscribe,
};

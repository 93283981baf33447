import { act } from "@testing-library/react";
import { vi } from "vitest";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";

/** A fresh router whose one container shows "/home", for views that open sheets and pages over it. */
export function startHomeStackForTests(): void {
  resetRouterForTests();
  pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => <p>首页</p>, props: {}, opaque: true }, false));
}

/** Lets fake time pass, with the renders and promises it sets off. */
export async function passFakeTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

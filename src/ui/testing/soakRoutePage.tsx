import type { ComponentType } from "react";
import { expect } from "vitest";
import type { FeatureModule } from "../../app/features/featureModule";
import { appRouteReader, type AppRouteName } from "../../router/routes/appRouteRows";
import { readLeaks } from "../lifecycle/leakReadout";
import { renderRemounted } from "./renderRemounted";

/** What a soak needs of the gateway a test serves: its requests settled, and those it had no answer for. */
export interface SoakedRequests {
  settle(): Promise<void>;
  readonly pending: number;
  readonly unanswered: readonly string[];
}

/**
 * Mounts the page of a feature's route as the router does for an opening without arguments, through
 * `renderRemounted`, lets its requests land and closes it: every listener, subscription and timer it
 * added is gone, nothing it asked is still on its way, and it asked nothing the gateway does not serve.
 */
export async function soakRoutePage(pages: FeatureModule["pages"], route: AppRouteName, requests: SoakedRequests): Promise<void> {
  const load = pages?.[route];
  if (!load) throw new Error(`${route} has no page`);
  const Page = (await load()).default as ComponentType<object>;
  const props = appRouteReader(route)({ routeName: route, map: {}, hasArguments: false });
  const before = readLeaks();
  const view = await renderRemounted(<Page {...props} />);
  await requests.settle();
  view.unmount();
  // What the page still had on its way lands now, in its own case, not in the next page's.
  await requests.settle();
  expect(requests.pending).toBe(0);
  expect(readLeaks()).toEqual(before);
  expect(requests.unanswered).toEqual([]);
}

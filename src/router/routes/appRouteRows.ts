import { dialogRoutes } from "../dialogPage/buildDialogPage";
import type { RouteArgReader } from "./argReaders";
import { modalRouteRows, type ModalRouteName } from "./modalRouteTable";
import { pageRouteRows, type PageRouteName } from "./pageRouteTable";

/** The page table as the page stack sees it: the page routes with the dialog page merged in. */
export const appPageRows = { ...pageRouteRows, ...dialogRoutes } as const;

export type AppPageRouteName = PageRouteName | keyof typeof dialogRoutes;

/** Every name a page can be registered under. */
export type AppRouteName = AppPageRouteName | ModalRouteName;

type RowReaders = typeof appPageRows & typeof modalRouteRows;

/** The props a route's page receives: whatever its row's reader makes of the arguments. */
export type RoutePropsOf<N extends AppRouteName> = RowReaders[N] extends RouteArgReader<infer P> ? P : never;

export function isPageRouteName(name: string): name is AppPageRouteName {
  return Object.hasOwn(appPageRows, name);
}

export function isModalRouteName(name: string): name is ModalRouteName {
  return Object.hasOwn(modalRouteRows, name);
}

export function appRouteReader(name: AppRouteName): RouteArgReader<object> {
  return isPageRouteName(name) ? appPageRows[name] : modalRouteRows[name];
}

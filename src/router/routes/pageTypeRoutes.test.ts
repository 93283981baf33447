/*
 * Checks the page registry together with the map derived from it, going from registration by name
 * to lookup by component. The registry is module state shared by the tests, so it is reset before
 * each one and then holds just the built-in "/404" page. Lookups go by component identity, which
 * is why the components under test are named constants.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UnknownRoutePage } from "../view/UnknownRoutePage";
import { registeredPage, registerEagerPage, registerStandalonePage, resetPageRegistryForTests } from "./pageRegistry";
import { pageTypeRoutes } from "./pageTypeRoutes";
import { pendingPages } from "./pendingPages";

const AttendancePage = () => null;
const LaunchPage = () => null;
const DialogHostPage = () => null;

beforeEach(() => resetPageRegistryForTests());

describe("pageTypeRoutes", () => {
  it("maps each registered page type to its route name, without the dialog page or sandbox pages", () => {
    registerEagerPage("attendance", AttendancePage);
    registerEagerPage("/", LaunchPage);
    registerEagerPage("/dialog-page", DialogHostPage);
    // The loader is handed to React's lazy and nothing renders here, so it never runs.
    registerStandalonePage("/sandbox-only", async () => ({ default: () => null }));
    const routes = pageTypeRoutes();
    expect(routes.get(AttendancePage)).toBe("attendance");
    expect(routes.get(LaunchPage)).toBe("/");
    expect(routes.get(UnknownRoutePage)).toBe("/404");
    expect(routes.has(DialogHostPage)).toBe(false);
    // Five names are registered, "/404" included; "/dialog-page" and "/sandbox-only" drop out,
    // leaving three.
    expect(routes.size).toBe(3);
  });

  it("gives nothing for a type that is no page", () => {
    // A fresh arrow function equals no stored key, since a Map compares functions by reference.
    expect(pageTypeRoutes().get(() => null)).toBeUndefined();
  });

  it("builds a new map on each call", () => {
    expect(pageTypeRoutes()).not.toBe(pageTypeRoutes());
  });
});

describe("page registration", () => {
  it("checks a page's props against its row", () => {
    // @ts-expect-error the row hands "phone" over as a text
    registerEagerPage("/phone-code", (_props: { phone: number }) => null);
    registerEagerPage("/phone-code", (_props: { phone: string }) => null);
    expect(registeredPage("/phone-code")?.kind).toBe("page");
  });

  it("keeps sandbox pages off the names of route rows, except as stand-ins of pending pages", () => {
    expect(() => registerStandalonePage("/phone-login", async () => ({ default: () => null }))).toThrow();
    expect(() => registerStandalonePage("/home", async () => ({ default: () => null }))).toThrow();
    // Any page still pending will do: the list shrinks as pages are built.
    const pending = pendingPages[0];
    // With no page pending there is no name to stand in for, so the test ends after the two throw
    // checks.
    if (pending === undefined) return;
    registerStandalonePage(pending, async () => ({ default: () => null }));
    expect(registeredPage(pending)?.standIn).toBe(true);
    registerEagerPage(pending, () => null);
    expect(registeredPage(pending)?.standIn).toBeUndefined();
  });
});

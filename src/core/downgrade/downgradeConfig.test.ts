import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import { findApiDowngradeRule, readApiDowngrade, readApiDowngradeRule } from "./apiDowngrade";
import { readComponentDowngrade } from "./componentDowngrade";
import { DowngradeConfigError, downgradeConfigToJson, readDowngradeConfig } from "./downgradeConfig";
import { currentBizDowngrade, DowngradeConfigHolder, downgradeAnswerFor, isComponentDowngraded } from "./downgradeConfigHolder";

afterEach(() => {
  DowngradeConfigHolder.resetForTests();
  resetLogHooksForTests();
});

const apiRules = (...rules: Record<string, unknown>[]) => readApiDowngrade({ enable: true, api_rules: rules });

describe("API downgrade rules", () => {
  it.each([
    ["a version and every later one", "5.2.0", "5.2.0", true],
    ["a version and every later one", "5.2.0", "5.10", true],
    ["a version and every later one", "5.2.0", "5.1.9", false],
    ["a range, lower end included", "5.2-5.4", "5.2", true],
    ["a range, upper end included", "5.2-5.4", "5.4.0", true],
    ["a range, inside", "5.2-5.4", "5.3.7", true],
    ["a range, above", "5.2-5.4", "5.4.1", false],
    ["a range, below", "5.2-5.4", "5.1", false],
  ])("apply_version as %s: %s holds %s → %s", (_case, applyVersion, appVersion, applies) => {
    const api = apiRules({ path: "api/order/grab", apply_version: applyVersion });
    expect(findApiDowngradeRule(api, "/driver-app-api/api/order/grab", appVersion) !== null).toBe(applies);
  });

  it("without apply_version applies to no real version", () => {
    const api = apiRules({ path: "api/order/grab" });
    expect(findApiDowngradeRule(api, "/api/order/grab", "99.9.9")).toBeNull();
    expect(findApiDowngradeRule(api, "/api/order/grab", "1000000")).not.toBeNull();
  });

  it.each([
    ["contains the rule's path", { path: "order/grab" }, "/driver-app-api/api/order/grab?x=1", true],
    ["does not contain it", { path: "order/grab" }, "/driver-app-api/api/order/list", false],
    ["a rule without path", {}, "/driver-app-api/api/order/grab", false],
    ["a rule with an empty path", { path: "" }, "/driver-app-api/api/order/grab", false],
  ])("a request that %s → %s", (_case, rule, path, matches) => {
    expect(findApiDowngradeRule(apiRules({ ...rule, apply_version: "1.0" }), path, "2.0") !== null).toBe(matches);
  });

  it("takes the first rule in list order whose path and versions match", () => {
    const api = apiRules(
      { path: "order", apply_version: "9.0", response_code: 1 },
      { path: "order", apply_version: "1.0", response_code: 2 },
      { path: "order", apply_version: "1.0", response_code: 3 },
    );
    expect(findApiDowngradeRule(api, "/api/order", "2.0")?.responseCode).toBe(2);
  });

  it("answers nothing while the set is switched off or its flag is unreadable", () => {
    const rule = { path: "order", apply_version: "1.0" };
    expect(findApiDowngradeRule(readApiDowngrade({ enable: false, api_rules: [rule] }), "/order", "2.0")).toBeNull();
    expect(findApiDowngradeRule(readApiDowngrade({ enable: "yes", api_rules: [rule] }), "/order", "2.0")).toBeNull();
    expect(findApiDowngradeRule(readApiDowngrade({ enable: "1", api_rules: [rule] }), "/order", "2.0")).not.toBeNull();
  });

  it("reads the defaults of a rule: code 499, the unreachable lower bound", () => {
    expect(readApiDowngradeRule({ path: "x" })).toEqual({ path: "x", responseCode: 499, lowerVersion: "999999.99", upperVersion: null });
  });
});

describe("the local answer", () => {
  it("carries the rule's code, an empty message, no data and success false", () => {
    DowngradeConfigHolder.put(readDowngradeConfig({ api_downgrade: { enable: true, api_rules: [{ path: "grab", response_code: 4000, apply_version: "1.0" }] }, biz_downgrade: {} }));
    expect(downgradeAnswerFor("/api/grab", "3.2.1")).toEqual({ code: 4000, message: "", data: null, success: false });
    expect(downgradeAnswerFor("/api/list", "3.2.1")).toBeNull();
  });

  it("is never given while no document is in force", () => {
    expect(downgradeAnswerFor("/api/grab", "3.2.1")).toBeNull();
  });
});

describe("hidden page sections", () => {
  const put = (rules: unknown[], enable?: unknown) =>
    DowngradeConfigHolder.put(readDowngradeConfig({ api_downgrade: {}, biz_downgrade: {}, component_downgrade: { enable, component_rules: rules } }));

  it("hides a section only on a page whose route is '/' + the page id", () => {
    put([{ componentId: "BannerComponent", pageId: "home" }]);
    expect(isComponentDowngraded(["/home"], "BannerComponent")).toBe(true);
    expect(isComponentDowngraded(["/mine"], "BannerComponent")).toBe(false);
    expect(isComponentDowngraded(["home"], "BannerComponent")).toBe(false);
    expect(isComponentDowngraded(["/home"], "TaskComponent")).toBe(false);
  });

  it("finds the page among the five nearest enclosing pages only", () => {
    put([{ componentId: "BannerComponent", pageId: "home" }]);
    expect(isComponentDowngraded(["/home-tool", "/home"], "BannerComponent")).toBe(true);
    expect(isComponentDowngraded(["/a", "/b", "/c", "/d", "/home"], "BannerComponent")).toBe(true);
    expect(isComponentDowngraded(["/a", "/b", "/c", "/d", "/e", "/home"], "BannerComponent")).toBe(false);
  });

  it("hides one component on each page that one of its rules names", () => {
    put([
      { componentId: "BannerComponent", pageId: "home" },
      { componentId: "BannerComponent", pageId: "mine" },
    ]);
    expect(isComponentDowngraded(["/home"], "BannerComponent")).toBe(true);
    expect(isComponentDowngraded(["/mine"], "BannerComponent")).toBe(true);
    expect(isComponentDowngraded(["/order-list"], "BannerComponent")).toBe(false);
  });

  it("never matches the route 'attendance', which has no leading '/'", () => {
    put([{ componentId: "DataBoardComponent", pageId: "attendance" }]);
    expect(isComponentDowngraded(["attendance"], "DataBoardComponent")).toBe(false);
  });

  it("logs the hit of a listed component", () => {
    const lines: string[] = [];
    setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
    put([{ componentId: "BannerComponent", pageId: "home" }]);
    isComponentDowngraded(["/mine"], "BannerComponent");
    isComponentDowngraded(["/mine"], "TaskComponent");
    expect(lines).toEqual(["命中降级组件: BannerComponent"]);
  });

  it.each([
    ["switched off", [{ componentId: "BannerComponent", pageId: "home" }], false],
    ["with an empty page id", [{ componentId: "BannerComponent", pageId: "" }], undefined],
    ["with a page id that is no text", [{ componentId: "BannerComponent", pageId: 3 }], undefined],
  ])("hides nothing %s", (_case, rules, enable) => {
    put(rules, enable);
    expect(isComponentDowngraded(["/home", "/"], "BannerComponent")).toBe(false);
  });

  it("counts a missing or unreadable enable flag as on", () => {
    expect(readComponentDowngrade({ component_rules: [] }).enable).toBe(true);
    expect(readComponentDowngrade({ enable: "false", component_rules: [] }).enable).toBe(true);
  });
});

describe("the document", () => {
  it.each([
    ["without api_downgrade", { biz_downgrade: {} }],
    ["without biz_downgrade", { api_downgrade: {} }],
    ["with a list as api_downgrade", { api_downgrade: [], biz_downgrade: {} }],
  ])("is refused %s", (_case, map) => {
    expect(() => readDowngradeConfig(map)).toThrow(DowngradeConfigError);
  });

  it("ignores a component part that is no object", () => {
    expect(readDowngradeConfig({ api_downgrade: {}, biz_downgrade: {}, component_downgrade: "x" }).component).toBeNull();
  });

  it("gives the business defaults until a document is in force, then its values over the defaults", () => {
    expect(currentBizDowngrade()).toEqual({
      security: { studySourceErrorRetry: 3 },
      faceDetect: { firstCaptureWay: "baidu", detectTimeoutDowngradeRound: 2 },
    });
    DowngradeConfigHolder.put(
      readDowngradeConfig({ api_downgrade: {}, biz_downgrade: { biz_face_detect: { first_capture_way: "camera_manual" }, biz_security: { study_source_error_retry: "5" } } }),
    );
    expect(currentBizDowngrade()).toEqual({
      security: { studySourceErrorRetry: 5 },
      faceDetect: { firstCaptureWay: "camera_manual", detectTimeoutDowngradeRound: 2 },
    });
  });

  it("writes rules back with their version range and empty component rules as empty objects", () => {
    const config = readDowngradeConfig({
      api_downgrade: { enable: true, api_rules: [{ path: "a", apply_version: "1.0-2.0" }, { path: "b", response_code: 1, apply_version: "3" }] },
      biz_downgrade: {},
      component_downgrade: { component_rules: [{ componentId: "BannerComponent", pageId: "home" }, { componentId: "", pageId: "home" }] },
    });
    expect(downgradeConfigToJson(config)).toEqual({
      api_downgrade: {
        enable: true,
        api_rules: [
          { path: "a", response_code: 499, apply_version: "1.0-2.0" },
          { path: "b", response_code: 1, apply_version: "3" },
        ],
      },
      biz_downgrade: { biz_security: { study_source_error_retry: 3 }, biz_face_detect: { first_capture_way: "baidu", detect_timeout_downgrade_round: 2 } },
      component_downgrade: { enable: true, component_rules: [{ componentId: "BannerComponent", pageId: "home", display: true }, {}] },
    });
  });

  it("reads any decoded JSON without failing other than by refusing it, and reads its own written form back to the same rules", () => {
    const jsonObject = fc.dictionary(fc.string(), fc.jsonValue());
    const documents = fc.oneof(
      jsonObject,
      fc.record({
        api_downgrade: fc.oneof(jsonObject, fc.record({ enable: fc.jsonValue(), api_rules: fc.array(fc.oneof(fc.jsonValue(), jsonObject)) })),
        biz_downgrade: fc.oneof(jsonObject, fc.record({ biz_security: fc.jsonValue(), biz_face_detect: fc.jsonValue() })),
        component_downgrade: fc.oneof(fc.jsonValue(), fc.record({ enable: fc.jsonValue(), component_rules: fc.array(fc.jsonValue()) })),
      }),
    );
    fc.assert(
      fc.property(documents, (document) => {
        let config;
        try {
          config = readDowngradeConfig(JSON.parse(JSON.stringify(document)) as Record<string, unknown>);
        } catch (error) {
          expect(error).toBeInstanceOf(DowngradeConfigError);
          return;
        }
        const again = readDowngradeConfig(downgradeConfigToJson(config));
        expect(again.api).toEqual(config.api);
        expect(again.biz).toEqual(config.biz);
        expect(again.component?.pagesByComponent).toEqual(config.component?.pagesByComponent);
      }),
    );
  });
});

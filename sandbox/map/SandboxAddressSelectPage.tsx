/*
 * Picks one of four address demos from the route's view argument and draws it under its title. The
 * argument is untyped, so it is checked against the title table before use, and only the chosen
 * demo is mounted.
 */
import type { WholeMapArgs } from "../../src/router/routes/argReaders";
import { BywayDemo } from "./address/BywayDemo";
import { FenceDemo } from "./address/FenceDemo";
import { KeywordDemo } from "./address/KeywordDemo";
import { MapPickDemo } from "./address/MapPickDemo";
import type { AddressDemoView } from "./sandboxAddressSelectRoute";

/**
 * The Record type makes the compiler ask for a title when a view is added, and isView reads the
 * same keys.
 */
const TITLES: Record<AddressDemoView, string> = { keyword: "搜索地点", map: "地图选点", byway: "顺路地址", fences: "选择顺路围栏" };
const isView = (value: unknown): value is AddressDemoView => typeof value === "string" && value in TITLES;

/** The address picker's models in each of their kinds, and the fence view, on the fixture's map. */
export default function SandboxAddressSelectPage({ args }: WholeMapArgs) {
  // A missing or unknown view falls back to the keyword demo; "fences" passes through unchanged.
  const view = isView(args.view) ? args.view : "keyword";
  return (
    <main data-testid="sandbox-address-select" data-view={view} style={{ padding: 8 }}>
      <h2 style={{ fontSize: 16 }}>{TITLES[view]}</h2>
      {view === "keyword" && <KeywordDemo cityName="北京市" cityCode="010" />}
      {view === "map" && <MapPickDemo />}
      {view === "byway" && <BywayDemo />}
      {view === "fences" && <FenceDemo />}
    </main>
  );
}

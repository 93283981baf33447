/*
 * Lists the taxi companies of one city and closes the page with the one that is tapped.
 * `readPlace` turns the route arguments into a place, a picker built from it loads the list, and
 * the page redraws from the picker's store as placeholders, a failure view with a retry, or rows.
 * A tap on a row pops the company's JSON form as the page result. The link at the bottom takes the
 * other way: it asks for a name and hands the answer to the same picker.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { toStringOrNull } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { ShimmerPlaceholder } from "../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../ui/skeleton/SkeletonBlock";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { askCompanyName } from "./CompanyNameSheet";
import { TaxiCompanyPicker } from "./taxiCompanyPicker";
import { TaxiCompanyItem, type TaxiCompanyPlace } from "./taxiCompanyRequests";

/**
 * Used for the list's height, its item extent and the row itself, so the three must agree. Three
 * companies give a box of 150, until the limit of 60vh makes the list scroll.
 */
const ROW_HEIGHT = 50;
const PLACEHOLDER_ROWS = 5;

/**
 * The place the recruitment page names; without a city the driver's own city of the preferences
 * stands in, so the list is not empty for want of a code. Other missing texts are empty.
 */
export function readPlace(args: WholeMapArgs["args"]): TaxiCompanyPlace {
  const text = (key: string) => toStringOrNull(args[key]) ?? "";
  const cityCode = text("cityCode");
  // Code and name are replaced as a pair, so a city name passed without a code is dropped rather
  // than joined to another city's code. With just `areaName` "西湖区" passed and "330100" stored, the
  // result has city code "330100", the stored city name, an empty area code and "西湖区".
  if (cityCode === "") return { cityCode: readPreference(Prefs.cityCode) ?? "", cityName: readPreference(Prefs.city) ?? "", areaCode: text("areaCode"), areaName: text("areaName") };
  return { cityCode, cityName: text("cityName"), areaCode: text("areaCode"), areaName: text("areaName") };
}

function Placeholders() {
  return (
    <ShimmerPlaceholder>
      <div data-testid="company-placeholders" style={{ display: "flex", flexDirection: "column", gap: 14, padding: 16 }}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_unused, index) => (
          <SkeletonBlock key={index} width={150} height={36} />
        ))}
      </div>
    </ShimmerPlaceholder>
  );
}

/** "/select-taxi-company": the city's taxi companies; a tap pops the chosen one, a missing one can be typed in. */
export default function SelectTaxiCompanyPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // The state initializer keeps one life for all renders; outside a page that provides one, the
  // component makes its own.
  const [life] = useState(() => pageLife ?? new OwnerLife());
  // Built from the arguments of the first render; later changes to `args` do not reach the picker.
  const [picker] = useState(() => new TaxiCompanyPicker(readPlace(args), life, showToast));
  useViewLifetime(() => {
    void picker.loadCompanies();
    // Ends just the life made here. One that came from `usePageLife` is left alone, since this
    // component does not own it.
    return () => (pageLife ? undefined : life.end("page closed"));
  });
  const { loading, failed, companies } = useStoreSnapshot(picker.state);
  return (
    <div data-testid="select-taxi-company-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="选择出租车公司" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: 12, gap: 16 }}>
        <div style={{ background: "#fff", borderRadius: 8, overflow: "hidden", flexShrink: 0 }}>
          {loading ? (
            <Placeholders />
          ) : failed ? (
            <LoadFailedView height={300} onRetry={() => picker.retry()} />
          ) : (
            <div style={{ height: companies.length * ROW_HEIGHT, maxHeight: "60vh" }}>
              <RecyclingList
                itemCount={companies.length}
                itemExtent={ROW_HEIGHT}
                itemKey={(index) => companies[index]?.uuid ?? String(index)}
                renderItem={(index) => {
                  const company = companies[index];
                  // An index with no company behind it draws nothing instead of failing on a
                  // missing name.
                  if (!company) return null;
                  // Null for a company without an id. That one value decides the grey text, the
                  // disabled mark and whether the row gets a tap handler.
                  const picked = TaxiCompanyItem.toJson(company);
                  const row = (
                    <div
                      data-testid="company-row"
                      aria-disabled={picked === null}
                      style={{ ...regularTextStyle(picked === null ? 0xffb8bcc8 : 0xff1d2232, 14), height: ROW_HEIGHT, boxSizing: "border-box", display: "flex", alignItems: "center", padding: "0 16px", borderBottom: "0.5px solid #eef0f5" }}
                    >
                      {company.name}
                    </div>
                  );
                  // The plain `picked` object is what the opening page receives, not the
                  // `TaxiCompanyItem` itself.
                  return picked === null ? row : <GestureWrapper eventName="onTap" onTap={() => void UniversalRouter.pop(picked)}>{row}</GestureWrapper>;
                }}
              />
            </div>
          )}
        </div>
        <div style={{ ...regularTextStyle(0xff8a8fa3, 14), textAlign: "center" }}>
          未找到所在公司?
          <GestureWrapper eventName="onTap" onTap={() => void askCompanyName().then((name) => picker.addCompany(name))} style={{ display: "inline" }}>
            <span data-testid="company-add-link" style={{ color: "#FF8533" }}>
              点击录入
            </span>
          </GestureWrapper>
        </div>
      </div>
    </div>
  );
}

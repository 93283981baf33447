/*
 * Shows the open cities in a letter-indexed list and closes the route with the tapped city's map.
 * The hook keeps a mutable model beside a rebuild trigger: the answer is sorted, marked and then
 * stored in one step, and the rebuild hands the new array to the page. From that array the page
 * derives the letters and the index-based callbacks that `IndexedList` asks for keys, tags,
 * headers and rows. The request hangs on a child life that ends when the view goes away.
 */
import { useCallback, useMemo, useState } from "react";
import { driverSessionLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { IndexedList } from "../../ui/list/IndexedList";
import { regularTextStyle } from "../../ui/text/textStyles";
import { safeSetState, useRebuildableState } from "../../ui/values/safeSetState";
import { findTagIndex, indexTagsOf, markIndexHeaders, sortByIndexTag } from "./cityIndex";
import type { CityItem } from "./cityItem";
import { queryOpenCityList } from "./cityPickerApi";

/**
 * Each height is used twice, in the row or header style and in the list's props, so the drawn size
 * and the size the list is told stay equal.
 */
const CITY_ROW_HEIGHT = 48;
const HEADER_HEIGHT = 36;

/** The open cities, loaded once for the page's life, sorted and marked before they are shown. */
function useOpenCities(): readonly CityItem[] {
  const page = useRebuildableState();
  const owner = usePageLife() ?? driverSessionLife();
  // The initializer runs once per mount, so rebuilds keep the same life and model object. The
  // state setter is not taken: `cities` is replaced on the object itself, and `page` triggers the
  // rebuild.
  const [model] = useState(() => ({ life: owner.child(), cities: [] as readonly CityItem[] }));
  useViewLifetime(() => {
    void queryOpenCityList(model.life.signal).then((cities) => {
      // A late answer for a closed page is dropped. An empty answer, which also stands for a
      // failed call, leaves the initial empty array and needs no rebuild.
      if (model.life.ended || cities.length === 0) return;
      // Sorting must come first, since marking only compares neighbours: B, A, B marked unsorted
      // would open group B twice.
      sortByIndexTag(cities);
      markIndexHeaders(cities);
      // The stored array is a new object, so the memoized letters and callbacks that depend on
      // `cities` are computed afresh. Changing the old array in place would leave them stale.
      safeSetState(page, () => {
        model.cities = cities;
      });
    });
    return () => model.life.end("page closed");
  });
  return model.cities;
}

/** "/city-picker": the open cities under their letters with a letter bar; a tap answers the city's map. */
export default function CityPickerPage() {
  const cities = useOpenCities();
  const letters = useMemo(() => indexTagsOf(cities), [cities]);
  // The index keeps keys distinct when cities share a code or have none: a null code at index 3
  // gives "-3".
  const itemKey = useCallback((index: number) => `${cities[index]?.cityCode ?? ""}-${index}`, [cities]);
  const tagOf = useCallback((index: number) => cities[index]?.tag ?? "", [cities]);
  const opensGroup = useCallback((index: number) => cities[index]?.showHeader === true, [cities]);
  const findIndex = useCallback((tag: string) => findTagIndex(cities, tag), [cities]);
  const renderHeader = useCallback(
    (tag: string) => (
      <div data-testid="city-picker-header" style={{ height: HEADER_HEIGHT, display: "flex", alignItems: "center", padding: "0 16px", background: "#F7F8FC", ...regularTextStyle(0xff9a9eab, 14) }}>
        {tag}
      </div>
    ),
    [],
  );
  const renderItem = useCallback(
    (index: number) => {
      const city = cities[index];
      return (
        <button
          type="button"
          onClick={() => {
            // An index outside the list draws an empty row, and tapping it does nothing.
            if (city) void UniversalRouter.pop(city.toJson());
          }}
          style={{ all: "unset", boxSizing: "border-box", display: "flex", alignItems: "center", width: "100%", height: CITY_ROW_HEIGHT, padding: "0 16px", background: "#FFFFFF", cursor: "pointer", ...regularTextStyle(0xff1d2232, 15) }}
        >
          {city?.cityName ?? ""}
        </button>
      );
    },
    [cities],
  );
  return (
    <main data-testid="city-picker-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F8FC" }}>
      <CommonAppBar title="选择城市" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexedList
          itemCount={cities.length}
          itemKey={itemKey}
          tagOf={tagOf}
          opensGroup={opensGroup}
          renderItem={renderItem}
          renderHeader={renderHeader}
          indexLetters={letters}
          findTagIndex={findIndex}
          itemHeight={CITY_ROW_HEIGHT}
          headerHeight={HEADER_HEIGHT}
        />
      </div>
    </main>
  );
}

/*
 * Passes typed text to the keyword model and shows its results, with a button for further pages.
 * The input keeps its own text in the page; the render reads only the model's loading flag,
 * results and paging flag. The button is off during a search, so a press cannot ask for a page
 * while one is loading.
 */
import { useEffect, useState } from "react";
import { KeywordSearchModel } from "../../../src/map/address/keywordSearchModel";
import { useRedraw } from "./useRedraw";

/** The keyword kind: typing searches the fixture's places, the list pages on. */
export function KeywordDemo({ cityName, cityCode }: { cityName: string; cityCode: string }) {
  const redraw = useRedraw();
  const [model] = useState(() => {
    // One model serves the component across redraws, so results already paged in are kept.
    const created = new KeywordSearchModel();
    created.refresh = redraw;
    return created;
  });
  useEffect(() => {
    void model.start("", cityName, cityCode);
    return () => model.dispose();
  }, [model, redraw, cityName, cityCode]);
  return (
    <section aria-label="关键字搜索">
      <input aria-label="搜索地点" placeholder="搜索地点" onInput={(event) => model.type(event.currentTarget.value)} />
      <p data-testid="keyword-state">{model.loading ? "搜索中" : `${model.results.length} 个地点`}</p>
      <ol data-testid="keyword-results">
        {model.results.map((address, index) => (
          <li key={`${address.poiID}-${index}`}>
            <strong>{address.addressTitle}</strong> {address.address}
          </li>
        ))}
      </ol>
      <button type="button" disabled={!model.mayHaveMore || model.loading} onClick={() => void model.loadMore()}>
        加载更多
      </button>
    </section>
  );
}

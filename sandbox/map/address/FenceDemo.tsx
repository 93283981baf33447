/*
 * Draws the page model's fences as polygons on a map and repeats their state as text. Redraws come
 * both through the refresh hook and through a listener, and the map's controller is passed back to
 * the model once created. The two locate buttons differ only in asking for a toast.
 */
import { useEffect, useState } from "react";
import { AddressSelectPageModel } from "../../../src/map/address/addressSelectPageModel";
import { MapView } from "../../../src/map/view/MapView";
import { useRedraw } from "./useRedraw";

/** The fence view: the offered fences drawn over the streets, the first chosen one framed after a second. */
export function FenceDemo() {
  const redraw = useRedraw();
  const [model] = useState(() => {
    const created = new AddressSelectPageModel();
    created.refresh = redraw;
    return created;
  });
  useEffect(() => {
    // Registered before the model starts its work, so changes made while opening reach the view.
    const stop = model.addListener(redraw);
    model.loadCity();
    void model.open("bywayFenceSetting");
    // The fence query waits for an animation frame after mounting, and the cleanup cancels that
    // frame so that an early unmount does not query on a disposed model.
    const firstFrame = requestAnimationFrame(() => void model.loadBywayFences());
    return () => {
      cancelAnimationFrame(firstFrame);
      stop();
      model.dispose();
    };
  }, [model, redraw]);
  return (
    <section aria-label="顺路围栏">
      <div style={{ position: "relative", height: 320 }}>
        <MapView initialCameraPosition={model.camera} polygons={[...model.polygons.values()]} onMapCreated={(controller) => model.onMapCreated(controller)} />
      </div>
      <p data-testid="fence-city">{model.city ?? "未知城市"}</p>
      <ol data-testid="fences">
        {model.fences.map((fence) => (
          <li key={fence.fenceCode} data-selected={fence.selected}>
            {fence.selected ? `${fence.fenceName}（已选）` : fence.fenceName}
          </li>
        ))}
      </ol>
      <p data-testid="fence-selection">{model.anyFenceSelected ? "已选择围栏" : "未选择围栏"}</p>
      <button type="button" onClick={() => void model.locate({ showToast: true })}>
        定位
      </button>
      <button type="button" onClick={() => void model.locate()}>
        静默定位
      </button>
    </section>
  );
}

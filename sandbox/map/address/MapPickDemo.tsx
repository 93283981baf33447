/*
 * Lets the tester choose a destination by moving the map under a fixed pin. When the camera stops,
 * its target goes to the address model, whose centre address and nearby places are then drawn. A
 * separate choice object holds which nearby place is picked, and confirming copies that place into
 * React state.
 */
import { useEffect, useState } from "react";
import { AddressSelectKind } from "../../../src/map/address/addressSelectKind";
import { AddressSelectModel } from "../../../src/map/address/addressSelectModel";
import { NearbyPlaceChoice } from "../../../src/map/address/nearbyPlaceChoice";
import type { MapAddressModel } from "../../../src/map/location/mapAddressModel";
import { CameraUpdate } from "../../../src/map/view/cameraUpdate";
import { LatLng } from "../../../src/map/view/latLng";
import type { MapController } from "../../../src/map/view/mapController";
import { MapView } from "../../../src/map/view/MapView";
import { useRedraw } from "./useRedraw";

/** A point on 成府路 of the fixture, where the tester's button moves the map. */
const CHENGFU_ROAD = new LatLng(39.99299, 116.33459);

/** The map kind: the pin stays over the map's middle; where the map stops is geocoded and its places listed. */
export function MapPickDemo() {
  const redraw = useRedraw();
  const [model] = useState(() => {
    const created = new AddressSelectModel();
    created.refresh = redraw;
    return created;
  });
  // Gets the same redraw callback as the model, so a new pick repaints the list. An index below
  // zero means nothing is picked and keeps the confirm button off.
  const [choice] = useState(() => new NearbyPlaceChoice(redraw));
  // State and not a ref, because the move button must redraw as enabled once the map is created.
  const [controller, setController] = useState<MapController | null>(null);
  // Stores the place itself, not its index, so the confirmed text stays right when the map moves
  // and the nearby list changes.
  const [confirmed, setConfirmed] = useState<MapAddressModel | null>(null);
  useEffect(() => {
    void model.start(AddressSelectKind.map, true);
    return () => {
      model.dispose();
      choice.dispose();
    };
  }, [model, choice, redraw]);
  // The pin's top is capped at 280 inside the 320 pixel box: an offset of 300 draws the pin at 280
  // while the text below still reports 300.
  return (
    <section aria-label="地图选点" style={{ position: "relative" }}>
      <div style={{ position: "relative", height: 320 }}>
        <MapView initialCameraPosition={model.initialCamera} onMapCreated={setController} onCameraMoveEnd={(position) => model.onCameraStop(position.target)} />
        <span data-testid="centre-pin" aria-hidden style={{ position: "absolute", left: "50%", top: Math.min(model.pinOffset, 280), pointerEvents: "none" }}>
          📍
        </span>
      </div>
      <p data-testid="pin-offset">pin {model.pinOffset}</p>
      <button type="button" disabled={!controller} onClick={() => void controller?.moveCamera(CameraUpdate.newLatLngZoom(CHENGFU_ROAD, 16))}>
        移到成府路
      </button>
      <p data-testid="centre-address">{model.centreResolved ? model.hint : "正在获取地址"}</p>
      <h4>请选择你要去的地方</h4>
      <ol data-testid="nearby-places">
        {model.nearby.map((place, index) => (
          <li key={`${place.poiID}-${index}`}>
            <button type="button" aria-pressed={choice.index === index} onClick={() => choice.choose(index)}>
              {place.addressTitle}
            </button>
          </li>
        ))}
      </ol>
      <button type="button" disabled={choice.index < 0} onClick={() => choice.confirm((index) => setConfirmed(model.nearby[index] ?? null))}>
        确认目的地
      </button>
      <p data-testid="confirmed-place">{confirmed ? `已选 ${confirmed.addressTitle}` : "未选择"}</p>
    </section>
  );
}

/*
 * Renders the service map from a ServiceMapModel, which holds the markers, traffic switch, camera,
 * chosen kind and selected place. Map taps, buttons and cards call methods of the model; it has
 * the page's rebuild function as its refresh callback, and each render reads the model again. The
 * model is created once, started on a frame after mounting and disposed when the page is left. The
 * bottom card follows the model's card kind, but only once the car has been located.
 */
import { useEffect, useReducer, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { MapAddressModel } from "../location/mapAddressModel";
import { BitmapDescriptor } from "../view/bitmapDescriptor";
import { MyLocationType } from "../view/mapEnums";
import { MapView } from "../view/MapView";
import { MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle } from "../view/myLocationOptionsStyle";
import { ChargingStationMapCard } from "./ChargingStationMapCard";
import { EMPTY_POI_INFO } from "./poiInfo";
import { PlaceCard } from "./PlaceCard";
import { DestinationSearchCard } from "./DestinationSearchCard";
import { ServiceMapCardKind, ServiceMapModel } from "./serviceMapModel";
import { ServiceMapPoiCard } from "./ServiceMapPoiCard";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Built once for the module, so each render hands MapView the same style object.
 */
const MY_LOCATION = new MyLocationOptionsStyle(MyLocationType.locationRotateNoCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));
/**
 * Used when an address card is due but the model has no selected address, so that PlaceCard still
 * gets a record to read.
 */
const EMPTY_ADDRESS = MapAddressModel.fromJson({});

/**
 * The service map: the places a driver needs around the car, chosen by kind in the bottom card,
 * and any address tapped on the map. No card shows before the page knows where the car is.
 */
export default function ServiceMapPage({ args }: WholeMapArgs) {
  // The model changes in place, which React cannot see; raising this counter is what forces a
  // render. The count itself is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Passing a function makes the model on the first render only and keeps it after that; a plain
  // new ServiceMapModel() here would build another one on each render.
  const [model] = useState(() => new ServiceMapModel());

  useEffect(() => {
    const life = new OwnerLife();
    life.frame(() => {
      // Set before start, so that a change made during start can already reach the page.
      model.refresh = rebuild;
      model.start(args.type);
    });
    // Runs when the page unmounts, and also before the effect runs again for a different
    // args.type.
    return () => {
      life.end("service map page left");
      model.dispose();
    };
  }, [model, args.type]);

  // Null until the car is located, so none of the card branches below matches, whatever cardKind
  // holds. The picker's kind is 0, which is why data-card-kind uses ??: it replaces only null,
  // where || would report the picker as "none".
  const kind = model.located ? model.cardKind : null;
  // Both address kinds share PlaceCard. A service point without a record falls back to
  // EMPTY_POI_INFO, while the charging station card also needs a selected station, so that kind
  // shows no card until the model has one.
  return (
    <div data-testid="service-map-page" data-card-kind={kind ?? "none"} style={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", zIndex: 1 }}>
        <CommonAppBar title="服务地图" />
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <MapView
            initialCameraPosition={model.initialCamera}
            trafficEnabled={model.trafficOn}
            myLocationStyle={MY_LOCATION}
            markers={model.markers.values()}
            polylines={[]}
            polygons={[]}
            onMapCreated={(controller) => model.setMapController(controller)}
            onTap={(point) => model.tapMap(point)}
          />
        </div>
        <button
          type="button"
          data-testid="service-map-traffic"
          aria-pressed={model.trafficOn}
          onClick={() => model.toggleTraffic()}
          style={{ position: "absolute", top: 8, right: 12, width: 45, padding: "8px 0", border: "none", borderRadius: 12, background: "#FFFFFF", display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
        >
          <AssetImage assetKey={`${IMAGES}${model.trafficOn ? "ic_btn_transportation_pressed.webp" : "ic_btn_transportation_normal.webp"}`} width={24} height={24} />
          <span style={{ marginTop: 2, ...regularTextStyle(0xff8a8f99, 12) }}>路况</span>
        </button>
        <div style={{ position: "absolute", left: 12, right: 12, bottom: 0 }}>
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <button
              type="button"
              aria-label="我的位置"
              onClick={() => void model.recentre()}
              style={{ width: 44, height: 44, marginBottom: 8, border: "none", borderRadius: 8, background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
            >
              <AssetImage assetKey={`${IMAGES}icon_public_map_location.webp`} width={28} height={28} />
            </button>
          </div>
          {kind === ServiceMapCardKind.picker && <DestinationSearchCard kinds={model.pointKinds} onChoose={(index) => model.selectPoiType(index)} onPicked={(destination) => model.showPickedDestination(destination)} />}
          {(kind === ServiceMapCardKind.chosenAddress || kind === ServiceMapCardKind.address) && <PlaceCard address={model.selectedAddress ?? EMPTY_ADDRESS} onClose={() => model.closeCard()} />}
          {kind === ServiceMapCardKind.servicePoint && <ServiceMapPoiCard poi={model.selectedServicePoint ?? EMPTY_POI_INFO} onClose={() => model.closeCard()} />}
          {kind === ServiceMapCardKind.chargingStation && model.selectedStation && <ChargingStationMapCard station={model.selectedStation} viewScene="4" onClose={() => model.closeCard()} />}
        </div>
      </div>
    </div>
  );
}

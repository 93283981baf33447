/*
 * Shows the heat forecast map with its layer chips, a locate button and the card of a tapped
 * place. All state sits in one mutable view model: gestures call its methods, and it calls back a
 * redraw that makes React read its markers, polygons and card state afresh. The route component
 * owns the model, starting it after mount and disposing of it on leaving, while the view below
 * takes any model it is given. The map and the place card are loaded on demand, so the bar and the
 * chips can appear before them.
 */
import { lazy, Suspense, useEffect, useReducer, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { BitmapDescriptor, loadMapView, loadPlaceCard, MyLocationOptionsStyle, MyLocationType } from "../../../map";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { HeatCellCard } from "../cards/HeatCellCard";
import { HEAT_FORECAST_TITLE, HeatForecastViewModel } from "./heatForecastViewModel";

/**
 * lazy needs a module with a default export, so the named component is wrapped as one. The call
 * stays at module level because a lazy component created during render would be a new type each
 * time and remount the map.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const PlaceCard = lazy(() => loadPlaceCard().then((module) => ({ default: module.PlaceCard })));
/**
 * Built once for the module, so the map gets the same style object on every render.
 */
const CAR = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, BitmapDescriptor.fromAsset("packages/business_asset/assets/images/navi_car_cross_vector.png"));
const LOCATION_ICON = "packages/business_asset/assets/images/icon_public_map_location.webp";
const CARD_MARGIN = 12;

/** The three layer chips in one sideways-scrolling row; a tap beside them reloads the grid. */
function LayerChips({ model }: { readonly model: HeatForecastViewModel }) {
  // The chips keep no selection of their own; text and selected state are asked from the model on
  // each render, so a tap shows only once the model has caused a redraw.
  return (
    <div
      data-testid="heat-layer-bar"
      role="toolbar"
      onClick={(event) => {
        // Clicks on a chip bubble up to this bar. Comparing target with currentTarget lets through
        // only those on the bar itself, otherwise choosing a layer would also reload the grid.
        if (event.target === event.currentTarget) model.reloadFromBar();
      }}
      style={{ background: "#FFFFFF", padding: "10px 12px", display: "flex", gap: 8, overflowX: "auto", whiteSpace: "nowrap" }}
    >
      {model.chips().map((chip) => (
        <button
          key={chip.type}
          type="button"
          aria-pressed={chip.selected}
          onClick={() => model.selectLayer(chip.type)}
          style={{ flex: "none", border: "none", borderRadius: 14, padding: "5px 12px", cursor: "pointer", background: chip.selected ? "#FFEDD9" : "#F7F8FC", ...regularTextStyle(chip.selected ? 0xffff8533 : 0xff777a84, 14) }}
        >
          {chip.text}
        </button>
      ))}
    </div>
  );
}

/** The page over a given model, for the route and for tests. */
export function HeatForecastView({ model }: { readonly model: HeatForecastViewModel }) {
  // The card state picks at most one card: 0 shows none, 1 the place card and 2 the cell card.
  // State 1 also needs a place, so without one nothing is drawn. The markers and polygons are
  // spread into new arrays on each render, since the model holds them in collections it changes
  // itself.
  return (
    <div data-testid="heat-forecast-page" data-card-state={model.cardState} style={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", zIndex: 1 }}>
        <CommonAppBar title={HEAT_FORECAST_TITLE} />
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <Suspense fallback={null}>
            <MapView
              initialCameraPosition={model.initialCamera}
              myLocationStyle={CAR}
              markers={[...model.markers.values()]}
              polygons={[...model.polygons.values()]}
              onMapCreated={(controller) => model.onMapCreated(controller)}
              onTouch={(type) => {
                // Other touch types are ignored; the model hears only of the start of a touch.
                if (type === "down") model.onTouchDown();
              }}
              onTap={(point) => void model.onMapTap(point)}
            />
          </Suspense>
        </div>
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <LayerChips model={model} />
        </div>
        <div style={{ position: "absolute", left: 12, right: 12, bottom: 0 }}>
          <div style={{ display: "flex", justifyContent: "flex-end", marginBottom: 8 }}>
            <button
              type="button"
              aria-label="我的位置"
              onClick={() => void model.locateMe()}
              style={{ width: 44, height: 44, border: "none", borderRadius: 8, background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
            >
              <AssetImage assetKey={LOCATION_ICON} width={28} height={28} />
            </button>
          </div>
          {model.cardState === 2 ? <HeatCellCard tip={model.cellTip} onClose={() => model.closeCard()} margin={CARD_MARGIN} /> : null}
          {model.cardState === 1 && model.place ? (
            <Suspense fallback={null}>
              <PlaceCard address={model.place} onClose={() => model.closeCard()} margin={CARD_MARGIN} />
            </Suspense>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** "/heat-prediction": the city's supply and demand on the map, its layers and the card of a tapped place. */
export default function HeatForecastPage() {
  // The model changes in place, which React cannot notice. Each redraw raises the count, so the
  // state value differs and a render follows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser function runs for the first render only, so the page keeps one model for as
  // long as it is mounted; passing a new model directly would build one on every render.
  const [model] = useState(() => new HeatForecastViewModel());
  useEffect(() => {
    const life = new OwnerLife();
    // Starting goes through the life rather than straight from the effect, so the cleanup that
    // ends the life covers the start as well.
    life.frame(() => model.start(redraw));
    return () => {
      // The life ends before the model is disposed of, so that the start is called off before the
      // model it would run on is gone.
      life.end("heat forecast page left");
      model.dispose();
    };
  }, [model]);
  // The model prop is the same object on every redraw. The view updates because it is rendered
  // again with its parent; wrapping it in memo would freeze the page on its first picture.
  return <HeatForecastView model={model} />;
}

import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { AddressSelectKind, AddressSelectModel, MapAddressModel, type MaintenanceGarage, type MapController } from "../../map";
import type { AddressSelectArgs } from "../../router/routes/readers/addressSelectArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { useCloseOwnPage } from "../../router/view/useCloseOwnPage";
import { useViewLife } from "../../router/view/useViewLife";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showBottomSheetPage } from "../../ui/sheet/bottomSheetPage";
import { showToast } from "../../ui/toast/showToast";
import { ADDRESS_SELECT_ROUTE, pickedAddressOf, type AddressSelectResult } from "./addressSelectResult";
import { AddressSearchBar } from "./AddressSearchBar";
import { AddressShortcutRow } from "./AddressShortcutRow";
import { mayReturnBywayDestination } from "./bywayDistanceCheck";
import { MapPickView } from "./MapPickView";
import { NO_POSITION_MESSAGE } from "./noPositionMessage";
import { PoiSearchResultList } from "./PoiSearchResultList";
import { RepairShopPickerSheet } from "./RepairShopPickerSheet";
import { useRebuild } from "./useRebuild";

/** The overlay stays this long after a map pick came back, before the pick is submitted. */
export const MAP_PICK_SUBMIT_DELAY_MS = 500;
const HOME_ICON = "packages/business_asset/assets/images/icon_home_address.png";
const GARAGE_ICON = "packages/business_asset/assets/images/ic_garage_address.png";
const MAP_ICON = "packages/business_asset/assets/images/ic_select_from_map.png";

/**
 * The address picker: a keyword search in every kind; in the by-way kind also the home, repair-shop
 * and map shortcuts; in the map kind the map under a fixed anchor. The pick goes back as the route
 * result; the by-way destination is first checked against the driver's distance from it.
 */
export default function AddressSelectPage(args: AddressSelectArgs) {
  const rebuild = useRebuild();
  const kind = AddressSelectKind[args.pageKind];
  const [model] = useState(() => new AddressSelectModel());
  const [keyword, setKeyword] = useState("");
  const controller = useRef<MapController | null>(null);
  // A pick is handed back after its checks (a request, a fresh fix), when the driver may have left:
  // only this page closes then, never the page that is on top by that time.
  const close = useCloseOwnPage();
  // A map pick comes back, then waits under the overlay: a driver who left meanwhile gets no save.
  const life = useViewLife();

  useEffect(() => {
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => {
      model.refresh = rebuild;
      void model.start(kind, args.showMapSelectAddress);
    });
    return () => {
      firstFrame.end("address picker closed");
      model.dispose();
    };
  }, [model, kind, args.showMapSelectAddress, rebuild]);

  const submitAddress = async (address: Record<string, unknown>) => {
    if (args.isExamineDistance && !(await mayReturnBywayDestination(address))) return;
    close({ data: address } satisfies AddressSelectResult);
  };

  /** A shop the server sent without a readable position is no destination: the driver picks another. */
  const submitShop = (garage: MaintenanceGarage) => {
    const address = garage.toAddress();
    if (address) void submitAddress(address.toJson());
    else showToast(NO_POSITION_MESSAGE);
  };

  const setHomeAddress = async () => {
    const result = await UniversalRouter.push(ADDRESS_SELECT_ROUTE, { arguments: { pageKind: AddressSelectKind.keyword, addressSelectCity: model.cityName } });
    const picked = pickedAddressOf(result);
    if (picked) await model.saveHomeAddress(MapAddressModel.fromJson(picked));
  };

  const chooseRepairShop = async () => {
    await model.loadRepairShops();
    showBottomSheetPage(<RepairShopPickerSheet shops={model.garages} onSelect={(shop) => model.chooseGarage(shop)} />, true);
  };

  const pickFromMap = async () => {
    const picked = pickedAddressOf(await UniversalRouter.push(ADDRESS_SELECT_ROUTE, { arguments: { pageKind: AddressSelectKind.map } }));
    if (!picked || life.ended) return;
    void showLoading();
    // The end cuts the wait short, so the overlay goes with the page.
    await life.wait(MAP_PICK_SUBMIT_DELAY_MS);
    void dismissLoading();
    if (!life.ended) await submitAddress(picked);
  };

  const home = model.homeAddress;
  const homeSet = home !== null && home.addressTitle !== "";
  const shop = model.defaultGarage;
  const shopSet = shop !== null && (shop.address ?? "") !== "";
  const city = kind === AddressSelectKind.keyword ? args.addressSelectCity : model.cityName;

  return (
    <main data-testid="address-select-page" data-kind={args.pageKind} style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#f7f8fc" }}>
      {kind === AddressSelectKind.map && keyword === "" && (
        <MapPickView
          model={model}
          onControllerReady={(created) => {
            controller.current = created;
            model.centreOnLocation(created);
          }}
          onSelect={(place) => model.selectNearbyPlace(place, controller.current)}
          onConfirm={() => close(confirmedResult(model))}
        />
      )}
      <div style={{ position: "relative", zIndex: 1 }}>
        <AddressSearchBar city={city} onChanged={setKeyword} onCancel={() => void UniversalRouter.pop()} />
      </div>
      {kind === AddressSelectKind.byway && keyword === "" && (
        <div data-testid="address-shortcuts" style={{ display: "flex", gap: 8, padding: "12px 16px" }}>
          <AddressShortcutRow
            title="家"
            subtitle={home ? home.addressTitle : "设置家的地址"}
            icon={HOME_ICON}
            isSet={homeSet}
            onTap={() => (homeSet ? void submitAddress(home.toJson()) : void setHomeAddress())}
            onEdit={() => void setHomeAddress()}
          />
          <AddressShortcutRow
            title="修理厂"
            subtitle={shopSet ? (shop.address ?? "") : "设置修理厂"}
            icon={GARAGE_ICON}
            isSet={shopSet}
            onTap={() => (shopSet ? submitShop(shop) : void chooseRepairShop())}
            onEdit={() => void chooseRepairShop()}
          />
          <AddressShortcutRow title="图选" subtitle="地图选终点" icon={MAP_ICON} isSet={false} onTap={() => void pickFromMap()} />
        </div>
      )}
      {keyword !== "" && <PoiSearchResultList keyword={keyword} cityName={model.cityName} cityCode={model.cityCode} onSelect={(place) => void submitAddress(place.toJson())} />}
    </main>
  );
}

/** The confirmed map pick as the route result; nothing without a pick, so the page just closes. */
function confirmedResult(model: AddressSelectModel): AddressSelectResult | undefined {
  const place = model.confirmedPlace();
  return place ? { data: place } : undefined;
}

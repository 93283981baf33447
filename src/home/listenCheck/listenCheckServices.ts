import { Prefs, readPreference } from "../../core/preferences";
import { LocationService } from "../../map";
import { loadSocketManager } from "../../push";
import { CommonConfigStore } from "../config/commonConfigStore";
import { WorkStatusStore } from "../workStatus/workStatusStore";

/** What the listen-order check asks of the phone and of the app's other holders. */
export interface ListenCheckServices {
  /** Whether the long connection is up; false when the host cannot say. */
  isConnected(): Promise<boolean>;
  /** The address text of a fresh fix; null without a fix or an address. */
  currentAddress(): Promise<string | null>;
  currentPosition(): Promise<{ readonly latitude: number; readonly longitude: number } | null>;
  isHotAreaRecommendEnabled(): boolean;
  isOnline(): boolean;
  cityCode(): string;
}

export const appListenCheckServices: ListenCheckServices = {
  isConnected: async () => {
    try {
      return await (await loadSocketManager()).isConnected();
    } catch {
      return false;
    }
  },
  currentAddress: async () => (await LocationService.instance.getLocationAndAddress({ withAddress: true })).address?.address ?? null,
  currentPosition: () => LocationService.instance.getLocation(),
  isHotAreaRecommendEnabled: () => CommonConfigStore.instance.isHotAreaRecommendEnabled(),
  isOnline: () => WorkStatusStore.instance.isOnline,
  cityCode: () => readPreference(Prefs.cityCode) ?? "",
};

import type { ReactNode } from "react";
import { PageComponent } from "../../ui/observable/pageComponent";
import type { SettingItem } from "./settingItem";

/** A settings row bound to an observable `SettingItem`: it redraws only when its item changed. */
export class SettingRowSection<D extends SettingItem = SettingItem> extends PageComponent<D, null> {
  constructor(
    readonly name: string,
    private readonly draw: (item: D | null) => ReactNode,
  ) {
    super();
  }

  protected content(): ReactNode {
    return this.draw(this.providerValue);
  }
}

/*
 * Runs the address model in its by-way kind and lists what it finds. The model lives outside
 * React, so its refresh hook and the end of start both trigger a redraw, and the render reads the
 * model's current fields.
 */
import { useEffect, useState } from "react";
import { AddressSelectKind } from "../../../src/map/address/addressSelectKind";
import { AddressSelectModel } from "../../../src/map/address/addressSelectModel";
import { useRedraw } from "./useRedraw";

/** The by-way kind: the driver's home address and the repair shops around the map centre. */
export function BywayDemo() {
  const redraw = useRedraw();
  // The initialiser connects refresh before the effect calls start, so changes during loading can
  // already redraw.
  const [model] = useState(() => {
    const created = new AddressSelectModel();
    created.refresh = redraw;
    return created;
  });
  useEffect(() => {
    void model.start(AddressSelectKind.byway).then(redraw);
    return () => model.dispose();
  }, [model, redraw]);
  return (
    <section aria-label="顺路地址">
      <p data-testid="home-address">{model.homeAddress ? `家：${model.homeAddress.addressTitle}` : "暂无家庭地址"}</p>
      <p data-testid="default-garage">{model.defaultGarage ? `默认维修站：${model.defaultGarage.detailAddress ?? ""}` : "暂无维修站"}</p>
      <ol data-testid="garages">
        {model.garages.map((garage, index) => (
          <li key={index}>
            {garage.address} {garage.detailAddress} {garage.distance === null ? "" : `${Math.round(garage.distance)}m`}
          </li>
        ))}
      </ol>
    </section>
  );
}

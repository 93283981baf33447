import type { DecodedMap } from "../../core/parsing";
import { parseComponentField } from "./componentFields";
import { componentStyleToJson, readComponentStyle, type ComponentStyle } from "./componentStyle";

/** One server-driven home component: a style part and a module part of the component's own type. */
export interface HomeComponent<M> {
  readonly styleData: ComponentStyle | null;
  readonly moduleData: M | null;
}

/** The reader of a component kind, given the reader of its module. */
export function homeComponentReader<M>(readModule: (map: DecodedMap) => M): (map: DecodedMap) => HomeComponent<M> {
  return (map) => ({
    styleData: parseComponentField(map, "styleData", readComponentStyle),
    moduleData: parseComponentField(map, "moduleData", readModule),
  });
}

export function homeComponentToJson<M>(component: HomeComponent<M>, moduleToJson: (module: M) => DecodedMap): DecodedMap {
  return {
    styleData: component.styleData ? componentStyleToJson(component.styleData) : null,
    moduleData: component.moduleData === null ? null : moduleToJson(component.moduleData),
  };
}

/*
 * Groups the home components into the bundles that two kinds of answers carry, and writes them
 * back. Each key is read on its own, so a component that is missing or no object becomes null
 * while its siblings are kept. An error thrown inside a component's list is not caught here, so it
 * fails the whole bundle.
 */
import type { DecodedMap } from "../../core/parsing";
import { activityBannerComponentToJson, readActivityBannerComponent, type ActivityBannerComponent } from "./activityBanner";
import { parseComponentField } from "./componentFields";
import { dataFlowComponentToJson, readDataFlowComponent, type DataFlowComponent } from "./dataFlowCard";
import { functionMenuComponentToJson, readFunctionMenuComponent, type FunctionMenuComponent } from "./functionMenu";
import { readTaskComponent, taskComponentToJson, type TaskComponent } from "./growthTask";
import { readTodoComponent, readWorkComponent, todoComponentToJson, workComponentToJson, type TodoComponent, type WorkComponent } from "./todoRecords";

/** The data of the growth union request. */
export interface HomeGrowthComponents {
  readonly dataFlowComponent: DataFlowComponent | null;
  /**
   * Has the same shape as the data flow and goes through the same reader; the key alone tells the
   * two apart.
   */
  readonly driverBoardComponent: DataFlowComponent | null;
  readonly functionMenuComponent: FunctionMenuComponent | null;
  readonly taskComponent: TaskComponent | null;
  readonly activityBannerComponent: ActivityBannerComponent | null;
}

/**
 * The task component comes from the key "taskComponentV2"; a plain "taskComponent" in the answer
 * is ignored.
 */
export function readHomeGrowthComponents(map: DecodedMap): HomeGrowthComponents {
  return {
    dataFlowComponent: parseComponentField(map, "dataFlowComponent", readDataFlowComponent),
    driverBoardComponent: parseComponentField(map, "driverBoardComponent", readDataFlowComponent),
    functionMenuComponent: parseComponentField(map, "functionMenuComponent", readFunctionMenuComponent),
    taskComponent: parseComponentField(map, "taskComponentV2", readTaskComponent),
    activityBannerComponent: parseComponentField(map, "activityBannerComponent", readActivityBannerComponent),
  };
}

/** The written form leaves the driver board out and names the task component "taskComponent". */
export function homeGrowthComponentsToJson(bundle: HomeGrowthComponents): DecodedMap {
  // This form does not round-trip through the reader above: the driver board is gone, and the
  // tasks stand under "taskComponent", which that reader doesn't look at, so both would come back
  // null.
  return {
    dataFlowComponent: bundle.dataFlowComponent ? dataFlowComponentToJson(bundle.dataFlowComponent) : null,
    functionMenuComponent: bundle.functionMenuComponent ? functionMenuComponentToJson(bundle.functionMenuComponent) : null,
    taskComponent: bundle.taskComponent ? taskComponentToJson(bundle.taskComponent) : null,
    activityBannerComponent: bundle.activityBannerComponent ? activityBannerComponentToJson(bundle.activityBannerComponent) : null,
  };
}

/** The data of the home init and the to-do list requests. */
export interface HomeInitComponents {
  readonly todoComponent: TodoComponent | null;
  readonly workComponent: WorkComponent | null;
}

/**
 * Both keys are optional, so an answer that carries one of them gives a bundle whose other
 * component is null.
 */
export function readHomeInitComponents(map: DecodedMap): HomeInitComponents {
  return {
    todoComponent: parseComponentField(map, "todoComponent", readTodoComponent),
    workComponent: parseComponentField(map, "workComponent", readWorkComponent),
  };
}

export function homeInitComponentsToJson(bundle: HomeInitComponents): DecodedMap {
  // Both keys are written even when a component is null, so the written map has a fixed set of
  // keys.
  return {
    todoComponent: bundle.todoComponent ? todoComponentToJson(bundle.todoComponent) : null,
    workComponent: bundle.workComponent ? workComponentToJson(bundle.workComponent) : null,
  };
}

import { developEnvironment, preEnvironment, pressEnvironment, productEnvironment, testEnvironment } from "../config/environmentHosts";
import type { EnvironmentConfig } from "./environmentConfig";

/** The five server environments by code, in the order the testers' page lists them. */
export const EnvironmentRegistry: ReadonlyMap<string, EnvironmentConfig> = new Map(
  [developEnvironment, testEnvironment, pressEnvironment, preEnvironment, productEnvironment].map((record) => [record.code, record]),
);

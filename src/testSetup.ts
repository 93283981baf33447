import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetLocalDatabaseForTests } from "./core/db/localDatabase";
import { MemorySqliteFiles } from "./core/db/memorySqliteFiles";

// Every test starts with its own empty local database files, in memory.
beforeEach(() => resetLocalDatabaseForTests(new MemorySqliteFiles().connector));
// Vitest runs without globals, so Testing Library cannot register its own unmount between tests.
afterEach(cleanup);

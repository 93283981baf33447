import "@testing-library/jest-dom/vitest";
import { beforeEach } from "vitest";
import { resetLocalDatabaseForTests } from "./core/db/localDatabase";
import { MemorySqliteFiles } from "./core/db/memorySqliteFiles";

// Every test starts with its own empty local database files, in memory.
beforeEach(() => resetLocalDatabaseForTests(new MemorySqliteFiles().connector));

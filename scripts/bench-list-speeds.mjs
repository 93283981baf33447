// Each long list scrolled at 40, 120 and 240 px a frame at 4x CPU throttling: the hall and the
// pool, the driver's order list and the system notices, each bench run once with the three steps
// (see benchScroll.mjs).
import { execFileSync } from "node:child_process";

const SPEEDS_PX = "40,120,240";
const env = { ...process.env, BENCH_STEP_PX: SPEEDS_PX };
for (const bench of ["bench-hall-scroll.mjs", "bench-order-list.mjs", "bench-notice-list.mjs"]) execFileSync("node", [`scripts/${bench}`], { stdio: "inherit", env });

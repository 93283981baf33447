// Opens a page several times at 4x CPU throttling, after a first opening at full speed that loads
// its chunks, and answers each throttled opening's figures: the benches of pages opened by a tap
// measure the loaded path the driver meets from the second time on.

export async function throttledOpenings(page, context, { runs, open, close }) {
  await page.evaluate(open);
  await close();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const figures = [];
  for (let run = 0; run < runs; run++) {
    await page.waitForTimeout(500);
    figures.push(await page.evaluate(open));
    await close();
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(figures));
  return figures;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

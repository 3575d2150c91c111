/** The median of the times (ms) of `runs` calls of `work`, after `warmUp` calls not counted. */
export async function medianTime(work, { runs, warmUp = 2 }) {
  for (let i = 0; i < warmUp; i += 1) await work();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 === 1 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

/**
 * Median time in milliseconds of `rounds` runs of each function after `warmups` unmeasured ones,
 * interleaved so all see the same machine state.
 */
export function medians(rounds: number, warmups: number, ...runs: (() => unknown)[]): number[] {
  const times = runs.map(() => [] as number[]);
  for (let warm = 0; warm < warmups; warm++) runs.forEach((run) => run());
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      run();
      times[index].push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/** The same for asynchronous runs, each awaited before the next starts. */
export async function asyncMedians(
  rounds: number,
  warmups: number,
  ...runs: (() => Promise<unknown>)[]
): Promise<number[]> {
  const times = runs.map(() => [] as number[]);
  for (let warm = 0; warm < warmups; warm++) for (const run of runs) await run();
  for (let round = 0; round < rounds; round++) {
    for (const [index, run] of runs.entries()) {
      const start = performance.now();
      await run();
      times[index].push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

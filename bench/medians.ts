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

/** Runs `work` `rounds` times after a warm-up and gives the median time of one round in ms. */
export function medianMs(work: () => void, rounds = 15): number {
  for (let i = 0; i < 3; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(name: string, value: number, unit: string, target: number) {
  console.log(`${name}: ${value.toFixed(4)} ${unit} (target < ${target} ${unit})`);
}

/** One start or opening of a page; `counted` is false for the warm-up. */
export type BenchStep = (counted: boolean) => Promise<void>;

/**
 * One of each first, not counted: it warms the servers and the disk cache. Then `runs` rounds
 * of both, alternating, the order flipped every round, so a drift of the machine hits both alike.
 */
export async function alternateRuns(runs: number, blank: BenchStep, app: BenchStep): Promise<void> {
  await blank(false);
  await app(false);
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      await blank(true);
      await app(true);
    } else {
      await app(true);
      await blank(true);
    }
    console.log(`  round ${round + 1}/${runs} done`);
  }
}

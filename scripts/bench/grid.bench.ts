// Time until the tiles of a board are on screen, against a plain list of the same pictures and labels.
import { closeFixture, median, openFixturePage } from '../../e2e/tiles/benchPage';
import type { FixtureParams } from '../../e2e/tiles/fixture/main';

const RUNS = 15;
const WARM_UP = 3;

export default async function gridBench(): Promise<void> {
  const page = await openFixturePage();
  const time = async (params: FixtureParams): Promise<number> => {
    const runs: number[] = [];
    // Counts 0 to 17: the mounts at 0, 1 and 2 are run but their times dropped, and the 15 from 3
    // on are kept.
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      const ms = await page.evaluate((p) => window.__fixture.mount(p), params);
      if (i >= WARM_UP) runs.push(ms);
    }
    // Called once per view, after its last run, so the next view does not start beside this one's
    // tiles.
    await page.evaluate(() => window.__fixture.unmount());
    return median(runs);
  };

  // Timed first because both board ratios below divide by it; the fixed board's ratio therefore
  // sets 66 tiles against 100 list entries, not tile against tile.
  const list = await time({ view: 'list', n: 100 });
  const free = await time({ view: 'free', n: 100 });
  const fixed = await time({ view: 'fixed' });
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`plain list, 100 pictures and labels (baseline): ${fmt(list)} (median of ${RUNS})`);
  console.log(`free board, 100 tiles: ${fmt(free)}  ratio ${(free / list).toFixed(2)}x the list`);
  console.log(
    `fixed home board, 66 tiles: ${fmt(fixed)}  ratio ${(fixed / list).toFixed(2)}x the list`,
  );
  await page.context().close();
  await closeFixture();
}

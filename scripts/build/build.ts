// npm run build: the app built into a new folder beside dist/ and swapped in whole (swapBuild.ts),
// so that a server on dist/ never serves half a build. --out names another served folder.
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { buildAndSwap } from './swapBuild.ts';

const { values } = parseArgs({ options: { out: { type: 'string', default: 'dist' } } });
const built = await buildAndSwap(values.out, async (outDir) => {
  await build({ build: { outDir, emptyOutDir: true } });
});
console.log(`${values.out} now links to ${built}`);

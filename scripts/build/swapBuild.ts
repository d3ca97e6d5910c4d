// A rebuild that a running server never sees half done: the build goes into a new folder beside
// the served one, and the served name, a link, is then pointed at it in one rename. A client is
// answered from the old build or the new one, never from a folder being emptied and refilled.
import { lstat, mkdir, readdir, readlink, rename, rm, symlink } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';

/** Folder names of builds beside the served name: "dist.2027-01-02T03-04-05-678Z". */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z$/;

const stamp = (time = new Date()) => time.toISOString().replace(/[:.]/g, '-');

/** Makes an empty build folder of its own, named for the time given or the first free after. */
async function newBuildFolder(parent: string, name: string, time = new Date()): Promise<string> {
  for (let ms = time.getTime(); ; ms++) {
    const folder = join(parent, `${name}.${stamp(new Date(ms))}`);
    try {
      await mkdir(folder);
      return folder;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

/**
 * Builds into a new folder beside served and points served (a link; a folder there from a plain
 * build becomes one build like the others) at it. Keeps the build just replaced, for a rollback
 * and for requests still under way, and removes older ones. Resolves to the new folder.
 */
export async function buildAndSwap(
  served: string,
  build: (outDir: string) => Promise<void>,
): Promise<string> {
  const link = resolve(served);
  const parent = dirname(link);
  const name = basename(link);
  await mkdir(parent, { recursive: true });
  const outDir = await newBuildFolder(parent, name);
  try {
    await build(outDir);
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  // The new link is made first and renamed over the old one: at no moment is there no link.
  const next = `${link}.link-${stamp()}`;
  await symlink(basename(outDir), next);
  const before = await lstat(link).catch(() => undefined);
  let previous: string | undefined;
  if (before?.isSymbolicLink()) previous = basename(await readlink(link));
  else if (before?.isDirectory()) {
    // Once, from a plain build: the folder moves aside, named for when it was built, and the
    // link takes its place a rename later.
    const aside = await newBuildFolder(parent, name, before.mtime);
    await rename(link, aside);
    previous = basename(aside);
  }
  await rename(next, link);
  const keep = new Set([basename(outDir), previous]);
  for (const entry of await readdir(parent)) {
    const isBuild = entry.startsWith(`${name}.`) && STAMP.test(entry.slice(name.length + 1));
    if (isBuild && !keep.has(entry))
      await rm(join(parent, entry), { recursive: true, force: true });
  }
  return outDir;
}

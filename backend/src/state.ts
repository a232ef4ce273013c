import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Seeded data, read once from backend/data; every reset hands out a fresh deep copy. */
export type SeedData = Record<string, unknown>;

const dataDir = join(import.meta.dirname, '..', 'data');

export function loadSeed(dir = dataDir): SeedData {
  const seed: SeedData = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

/**
 * In-memory state of the stand-in backend. Services keep their own slices under a name and
 * give a factory, so a reset rebuilds every slice from the seed.
 */
export class State {
  private slices = new Map<string, unknown>();
  private factories = new Map<string, (seed: SeedData) => unknown>();

  constructor(private readonly seed: SeedData) {}

  define<T>(name: string, factory: (seed: SeedData) => T): void {
    this.factories.set(name, factory as (seed: SeedData) => unknown);
    this.slices.set(name, factory(structuredClone(this.seed)));
  }

  get<T>(name: string): T {
    if (!this.slices.has(name)) throw new Error(`No state slice '${name}'`);
    return this.slices.get(name) as T;
  }

  reset(): void {
    for (const [name, factory] of this.factories) this.slices.set(name, factory(structuredClone(this.seed)));
  }
}

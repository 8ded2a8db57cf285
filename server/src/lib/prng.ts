/** mulberry32: small, fast and the same on every machine, so the seed is reproducible. */
export function createRandom(seed: number) {
  // Forces the seed into unsigned 32 bits, so -1 and 4294967295 start the same sequence.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for int(0, 9) a draw of 0.95 gives 9.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  /** Picks by weight: [[value, weight], ...]. */
  const weighted = <T>(table: readonly (readonly [T, number])[]): T => {
    const total = table.reduce((sum, [, w]) => sum + w, 0);
    // With weights a = 3 and b = 1, a draw of 0.8 rolls 3.2; a leaves 0.2, b takes it below zero,
    // so b is picked.
    let roll = next() * total;
    for (const [value, weight] of table) {
      roll -= weight;
      if (roll < 0) return value;
    }
    // Reached when rounding leaves the roll at zero or above after the last weight.
    return table[table.length - 1][0];
  };
  const digits = (count: number) => Array.from({ length: count }, () => int(0, 9)).join('');
  return { next, int, pick, weighted, digits };
}

export type Random = ReturnType<typeof createRandom>;

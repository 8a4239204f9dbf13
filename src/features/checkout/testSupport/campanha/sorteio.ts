// Test support: a small seeded random source, so that a run of the fault campaign can be
// played again from its seed alone.

export type Sorteio = {
  /** A number in [0, 1). */
  proximo: () => number;
  chance: (p: number) => boolean;
  inteiro: (min: number, max: number) => number;
  um: <T>(itens: readonly T[]) => T;
};

/** mulberry32: tiny, fast and good enough to spread test cases. */
export function criarSorteio(seed: number): Sorteio {
  let state = seed >>> 0;
  const proximo = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const inteiro = (min: number, max: number) => min + Math.floor(proximo() * (max - min + 1));
  return {
    proximo,
    chance: (p) => proximo() < p,
    inteiro,
    um: <T>(itens: readonly T[]): T => {
      const item = itens[inteiro(0, itens.length - 1)];
      if (item === undefined) throw new Error('nothing to pick from');
      return item;
    },
  };
}

/** The seed of run `index` of a campaign: runs stay apart even for neighbouring campaign seeds. */
export function sementeDaRodada(campanha: number, index: number): number {
  return criarSorteio((campanha ^ Math.imul(index + 1, 0x9e3779b1)) >>> 0).inteiro(1, 2 ** 31 - 1);
}

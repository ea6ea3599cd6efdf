// Colour stops only: each drawing picks its own direction.
export interface GradientSpec {
  colors: readonly [string, string, ...string[]];
  /** One stop position from 0 to 1 per colour; without them the stops are spread evenly. */
  locations?: readonly [number, number, ...number[]];
}

type GradientName =
  | 'authBackground'
  | 'ctaButton'
  | 'inputField'
  | 'filterActive'
  | 'menuActiveItem'
  | 'webBackground'
  | 'webCard'
  | 'ctaGold'
  | 'promoBanner';

export type Gradients = Readonly<Record<GradientName, GradientSpec> & { ctaGoldShadow: string }>;

export const gradients: Gradients = Object.freeze<Gradients>({
  authBackground: { colors: ['#6edae3', '#d1ffef', '#deeff4'], locations: [0, 0.4041, 1] },
  ctaButton: { colors: ['#00e6ff', '#0053bc'] },
  inputField: { colors: ['#1872be', '#29c4e1'] },
  filterActive: { colors: ['#5b6cc6', '#30429f'] },
  menuActiveItem: { colors: ['#ffd18a', '#f2994a'] },
  webBackground: { colors: ['#081022', '#0b1326', '#1b2543'], locations: [0, 0.55, 1] },
  webCard: { colors: ['rgba(34, 42, 61, 0.85)', 'rgba(6, 14, 32, 0.95)'] },
  ctaGold: { colors: ['#f59e0b', '#ffb95f', '#ffc174'], locations: [0, 0.5, 1] },
  promoBanner: { colors: ['#5b21b6', '#c026d3', '#f97316'], locations: [0, 0.48, 1] },
  /** The shadow colour under gold buttons, kept beside the gold gradient it belongs to. */
  ctaGoldShadow: 'rgba(245, 158, 11, 0.35)',
});

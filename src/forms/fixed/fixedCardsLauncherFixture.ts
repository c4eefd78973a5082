import type { FixedCardsLauncherParams } from './FixedCardsLauncherScreen';

// The parts and labor cards, each report handed back to the launcher.
export const fixedCardsLauncherFixture = {
  name: 'fixed-cards',
  route: 'FixedCardsLauncherScreen' as const,
  params: (handBack: (value: unknown) => void): FixedCardsLauncherParams => ({ handBack }),
};

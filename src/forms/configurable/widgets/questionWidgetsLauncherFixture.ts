import type { QuestionWidgetsLauncherParams } from './QuestionWidgetsLauncherScreen';

// The choice, line-item and date widgets, their reports handed back to the launcher.
export const questionWidgetsLauncherFixture = {
  name: 'question-widgets',
  route: 'QuestionWidgetsLauncherScreen' as const,
  params: (handBack: (value: unknown) => void): QuestionWidgetsLauncherParams => ({ handBack }),
};

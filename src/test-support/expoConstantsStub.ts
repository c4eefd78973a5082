// Stands in for expo-constants in tests: the app config as a development build sees it.
import appConfig from '../../app.config';

const expoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

const Constants = {
  expoConfig,
  nativeAppVersion: '3.4.2',
};

export default Constants;

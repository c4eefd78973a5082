import { setAnalyticsTransport } from '../base/reporting/analytics';
import { buildSettings } from '../base/buildSettings';
import { FakeAnalyticsTransport } from './fakeAnalyticsTransport';

// Registers hooks that make each test a production build, whose analytics go
// to a fresh fake transport: analytics are sent by production builds only.
export function recordProductionAnalytics(): { transport: FakeAnalyticsTransport } {
  const recorded = { transport: new FakeAnalyticsTransport() };
  const channel = buildSettings.releaseChannel;
  beforeEach(() => {
    buildSettings.releaseChannel = 'production';
    recorded.transport = new FakeAnalyticsTransport();
    setAnalyticsTransport(recorded.transport);
  });
  afterEach(() => {
    setAnalyticsTransport(null);
    buildSettings.releaseChannel = channel;
  });
  return recorded;
}

import { Text } from 'react-native';

import { buildSettings } from '../base/buildSettings';
import { ETA } from '../data/entities/ETA';
import { WorkOrder } from '../data/entities/WorkOrder';
import { WorkOrderData } from '../data/entities/WorkOrderData';
import { WorkOrderLog } from '../data/entities/WorkOrderLog';
import { resetFakeLiveActivity } from './fakeLiveActivity';
import { useFakeTimersWithRealIo } from './ioWaits';
import { recordFactories } from './recordFactories';
import { setUpSyncHarness } from './syncHarness';
import { flow } from './woActionScreenHarness';

// The action screen below a screen it opened.
export function ActionScreenStandIn() {
  return <Text testID="stand-in-WoActionScreen">WoActionScreen</Text>;
}

// What the harnesses of the screens a visit opens share: the local server and a fresh
// database, fake timers with real I/O, and the recorded check-out flow emptied.
export function setUpFormScreenHarness() {
  const context = setUpSyncHarness();
  const make = recordFactories({ WorkOrder, WorkOrderLog, WorkOrderData, ETA });

  // The probe and the sync read the server's address when they load.
  beforeAll(() => {
    buildSettings.environments.production!.apiUrl = context.h.server.url;
  });
  beforeEach(() => {
    useFakeTimersWithRealIo();
    resetFakeLiveActivity();
    flow.props = null;
  });
  afterEach(() => jest.useRealTimers());
  return { context, make };
}

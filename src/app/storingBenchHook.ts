import { connection } from '../data/database';
import { loadWorkOrders, type WorkOrderAnswer } from '../data/workOrderLoaders';
import { findListWorkOrders } from '../data/workOrderList';
import { testLauncherEnabled } from './launcherFixture';

// The bundle made for browser tests lets a bench time the storing of a downloaded page in
// the browser's own SQLite: the milliseconds it took, and the work orders stored after it.
export function installStoringBenchHook(): void {
  if (!testLauncherEnabled) return;
  Object.assign(globalThis, {
    __storeWorkOrders: async (answer: WorkOrderAnswer, clearLocal: boolean) => {
      await connection();
      const start = performance.now();
      await loadWorkOrders(answer, clearLocal);
      const ms = performance.now() - start;
      return { ms, workOrders: (await findListWorkOrders({ where: {}, order: {} })).length };
    },
  });
}

import { NO_RECORD_ITEM } from '../../../base/workOrderListHelpers';
import { isRecord } from '../../../base/utilities/isRecord';
import { listOf } from '../model/EqServicesConfig';
import type { StoredService } from '../model/EqServicesData';
import type { TaskItem, TaskList } from './questionCards';

interface WoService {
  id?: unknown;
  name?: unknown;
  tasks?: unknown;
}

// Services of the work order that list tasks, in its order.
function servicesWithTasks(woServices: readonly unknown[]): WoService[] {
  return woServices.filter((service): service is WoService => isRecord(service) && listOf(service.tasks).length > 0);
}

// Ids that read as whole numbers compare as numbers: "12" and 12 name one service.
const sameId = (a: unknown, b: unknown) => {
  const whole = (value: unknown) => (/^\d+$/.test(String(value)) ? Number(value) : value);
  return whole(a) === whole(b);
};

// The form's `services` before the first change: one entry per service with tasks.
export function initialServices(woServices: readonly unknown[]): StoredService[] {
  return servicesWithTasks(woServices).map((service) => ({
    id: service.id as string | number,
    name: String(service.name ?? ''),
    tasks: null,
  }));
}

// The task lists the card shows, selections taken from the stored services. Without a
// configured exclusive list, "no service required" (any letter case) excludes the others.
export function buildTaskLists(
  woServices: readonly unknown[],
  stored: readonly StoredService[] | undefined,
  uniqueOptions: unknown,
): TaskList[] {
  const exclusive = Array.isArray(uniqueOptions) ? uniqueOptions.map((name) => String(name).toLowerCase()) : null;
  return servicesWithTasks(woServices).map((service) => {
    const storedService = stored?.find((entry) => sameId(entry.id, service.id));
    const tasks: TaskItem[] = listOf<Record<string, unknown>>(service.tasks).filter(isRecord).map((task) => {
      const name = String(task.name ?? '');
      const lower = name.toLowerCase();
      return {
        name,
        id: name,
        cost_code: task.cost_code,
        unique_option: exclusive ? exclusive.includes(lower) : lower === NO_RECORD_ITEM,
        selected: Boolean(storedService?.tasks?.some((chosen) => chosen.name === name)),
      };
    });
    return { id: service.id as string | number, name: String(service.name ?? ''), tasks };
  });
}

// What a change of any selection stores: every list with its selected tasks.
export function selectedServices(taskLists: readonly TaskList[]): StoredService[] {
  return taskLists.map(({ id, name, tasks }) => ({
    id,
    name,
    tasks: tasks.filter((task) => task.selected).map((task) => ({ name: task.name, cost_code: task.cost_code })),
  }));
}

export interface WorkOrderWithServices {
  services?: unknown;
}

// Some service of the work order lists at least one task.
export function validWoTasks(workOrder: WorkOrderWithServices | null | undefined): boolean {
  const services = workOrder?.services;
  if (!Array.isArray(services)) return false;
  return services.some((service: unknown) => {
    const tasks = (service as { tasks?: unknown } | null)?.tasks;
    return Array.isArray(tasks) && tasks.length > 0;
  });
}

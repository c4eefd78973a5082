import { queueDbWork } from '../data/dbQueue';

// Lets the steps an action starts without waiting run to their end: the database
// work issued so far, then the promise chains (reminders, drains) around it.
export async function settleUnawaited(): Promise<void> {
  await queueDbWork(async () => undefined);
  await new Promise((resolve) => setTimeout(resolve, 10));
}

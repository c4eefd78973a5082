import { createUser, type NewAccount } from '../base/api/endpoints/users';

// Accepted or not: the server refuses a step by any failure, and says no more.
export async function registerAccount(account: NewAccount, step: string): Promise<boolean> {
  return Boolean(await createUser(account, step));
}

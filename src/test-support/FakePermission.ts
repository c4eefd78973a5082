import type { PermissionStatus } from '../base/device/permissionStatus';

// Names of the permissions requested, in order, across every fake permission.
export const permissionRequestOrder: string[] = [];

// One device permission: the next answers of its request, then the status it settled on.
export class FakePermission {
  constructor(readonly name: string) {}

  status: PermissionStatus = 'undetermined';
  answers: PermissionStatus[] = [];
  requests = 0;

  answer(...statuses: PermissionStatus[]): this {
    this.answers.push(...statuses);
    return this;
  }

  request(): PermissionStatus {
    this.requests += 1;
    permissionRequestOrder.push(this.name);
    this.status = this.answers.shift() ?? this.status;
    return this.status;
  }
}

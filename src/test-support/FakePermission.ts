import type { PermissionStatus } from '../base/permissionStatus';

// One device permission: the next answers of its request, then the status it settled on.
export class FakePermission {
  status: PermissionStatus = 'undetermined';
  answers: PermissionStatus[] = [];
  requests = 0;

  answer(...statuses: PermissionStatus[]): this {
    this.answers.push(...statuses);
    return this;
  }

  request(): PermissionStatus {
    this.requests += 1;
    this.status = this.answers.shift() ?? this.status;
    return this.status;
  }
}

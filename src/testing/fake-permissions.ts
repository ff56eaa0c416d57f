import { Permissions } from '../platform/permissions';

/** Tests: answers as configured and counts the requests. */
export class FakePermissions extends Permissions {
  /** "fail" makes the test itself reject. */
  held: boolean | 'fail' = true;
  /** What the user answers when asked. */
  grantOnRequest = true;
  requests = 0;

  async check(): Promise<boolean> {
    if (this.held === 'fail') throw new Error('permission test failed');
    return this.held;
  }
  async request(): Promise<boolean> {
    this.requests += 1;
    if (this.grantOnRequest) this.held = true;
    return this.grantOnRequest;
  }
}

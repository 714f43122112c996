// The shop password of an employee, asked by association and by the kiosk sign-in when the
// tenant wants employee passwords. After `passwordAttempts` wrong passwords for one employee
// within `attemptWindowMs`, both refuse that employee for `lockoutMs` with
// "API.TOO_MANY_PASSWORD_ATTEMPTS", the right password included; a right password clears the
// count. A check counts as wrong until it is known to be right, so a burst of requests at
// once gets no more tries than requests one after another.
import { apiError } from "../errors";
import { verifyPassword } from "../passwords";
import type { EmployeeRecord, TenantRecord } from "../store";
import type { ResolverContext } from "./context";

export const passwordAttempts = 5;
export const attemptWindowMs = 15 * 60 * 1000;
export const lockoutMs = 15 * 60 * 1000;

export async function checkEmployeePassword(
  context: ResolverContext,
  tenant: TenantRecord,
  employee: EmployeeRecord,
  password: string | null | undefined,
): Promise<void> {
  if (!tenant.configuration.common.isEmployeePasswordEnabled) return;
  const attempts = context.store.passwordAttempts(employee.id);
  const now = context.store.clock.now().getTime();
  attempts.failures = attempts.failures.filter((at) => now - at < attemptWindowMs);
  if (attempts.lockedUntil > now || attempts.failures.length >= passwordAttempts) {
    throw apiError(
      "API.TOO_MANY_PASSWORD_ATTEMPTS",
      "Too many wrong passwords for this employee; try again in 15 minutes",
    );
  }
  attempts.failures.push(now);
  const right =
    !!employee.passwordHash && !!password && (await verifyPassword(password, employee.passwordHash));
  if (right) {
    attempts.failures = [];
    return;
  }
  if (attempts.failures.length >= passwordAttempts) attempts.lockedUntil = now + lockoutMs;
  throw apiError("API.INVALID_PASSWORD", "The password is wrong");
}

// The one reading of a failed employee association: the server's codes the form tells apart,
// everything else as `other`.
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { GQLException } from "../../services/graphql/exceptions";
import { EmployeeAssociationFailure } from "./user_state";

const CODES: readonly (readonly [string, EmployeeAssociationFailure])[] = [
  ["API.EMPLOYEE_ALREADY_ASSOCIATED", EmployeeAssociationFailure.alreadyAssociated],
  ["API.INVALID_PASSWORD", EmployeeAssociationFailure.invalidPassword],
];

export function employeeAssociationFailureOf(error: unknown): EmployeeAssociationFailure {
  if (!(error instanceof GQLException)) return EmployeeAssociationFailure.other;
  for (const [code, failure] of CODES) {
    try {
      if (hasExceptionCode(code, error)) return failure;
    } catch {
      // An error entry of the wrong shape carries no code the form could name.
      return EmployeeAssociationFailure.other;
    }
  }
  return EmployeeAssociationFailure.other;
}

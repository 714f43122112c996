// The states of a load of the VMRS codes and the load itself. The loaded state keeps the
// tenant's codes as received and the codes the tenant works with (by its digits rule), with
// their descriptions in upper case, and answers every search from memory: by code parts, by
// description words, and both at once from one typed query.

import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { GetWorkOrderVmrsCodesCommandInput } from "../../fleet_api/operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_input";
import { getWorkOrderVmrsCodesCommand } from "../../fleet_api/operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_query";
import type { GQLClient } from "../../services/graphql/gql_client";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import type { UserStateLoaded } from "../user/user_state";
import type { VMRSRepository } from "./vmrs_repository";
import {
  VMRSSearchState,
  VMRSSearchStateInitialLoadFailed,
  VMRSSearchStateUninitialized,
} from "./vmrs_search_state";

export class VMRSSearchStateInitialLoadInFlight extends VMRSSearchStateUninitialized {
  static override readonly typeName: string = "VMRSSearchStateInitialLoadInFlight";

  override toString(): string {
    return "VMRSSearchStateInitialLoadInFlight{}";
  }
}

/** Whether a whole text is an integer: an optional sign and digits, within the safe range. */
export function parseVmrsNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function byCodeParts(a: WorkOrderVmrsCode, b: WorkOrderVmrsCode): number {
  return a.major - b.major || a.intermediate - b.intermediate || a.minor - b.minor;
}

/** The codes a tenant of `digits` VMRS digits works with: 9 all, 6 down to the intermediate level, else majors. */
export function keptByDigits(codes: readonly WorkOrderVmrsCode[], digits: number): WorkOrderVmrsCode[] {
  if (digits === 9) return [...codes];
  if (digits === 6) return codes.filter((code) => code.minor === 0);
  return codes.filter((code) => code.intermediate === 0 && code.minor === 0);
}

export class VMRSSearchStateLoaded extends VMRSSearchState {
  static override readonly typeName: string = "VMRSSearchStateLoaded";

  /** The kept codes, descriptions in upper case, in the received order. */
  readonly codes: readonly WorkOrderVmrsCode[];

  constructor(
    readonly loadedCodes: readonly WorkOrderVmrsCode[],
    readonly numDigitsUsed: number,
  ) {
    super();
    this.codes = keptByDigits(loadedCodes, numDigitsUsed).map((code) =>
      code.description === undefined
        ? code
        : code.rebuild((b) => {
            b.description = code.description?.toUpperCase();
          }),
    );
  }

  get props(): readonly unknown[] {
    return [this.loadedCodes];
  }

  override toString(): string {
    return `VMRSSearchStateLoaded{number of codes: ${this.codes.length}, numDigitsUsed: ${this.numDigitsUsed}}`;
  }

  /** The codes whose given parts equal the code's (an absent part matches any), sorted. */
  searchByCodeParts(major?: number, intermediate?: number, minor?: number): WorkOrderVmrsCode[] {
    return this.sortedCodes(
      this.codes.filter(
        (code) =>
          (major === undefined || code.major === major) &&
          (intermediate === undefined || code.intermediate === intermediate) &&
          (minor === undefined || code.minor === minor),
      ),
    );
  }

  /** The codes whose description holds every word (upper-cased), sorted; never one without a description. */
  searchByDescriptions(words: readonly string[]): WorkOrderVmrsCode[] {
    const upper = words.map((word) => word.toUpperCase());
    return this.sortedCodes(
      this.codes.filter((code) => {
        const description = code.description;
        return description !== undefined && upper.every((word) => description.includes(word));
      }),
    );
  }

  searchByDescription(text: string): WorkOrderVmrsCode[] {
    return this.searchByDescriptions([text]);
  }

  /**
   * A typed query: its blank-separated pieces that are integers are the major, intermediate and
   * minor parts (further numbers are ignored), every other piece a description word.
   */
  omniSearch(query: string): WorkOrderVmrsCode[] {
    const numbers: number[] = [];
    const words: string[] = [];
    for (const piece of query.toUpperCase().split(" ")) {
      const value = parseVmrsNumber(piece);
      if (value === undefined) words.push(piece);
      else numbers.push(value);
    }
    const byParts = this.searchByCodeParts(numbers[0], numbers[1], numbers[2]);
    const byWords = this.searchByDescriptions(words);
    return byParts.filter((code, index) => {
      if (!byWords.some((other) => other.equals(code))) return false;
      return byParts.findIndex((other) => other.equals(code)) === index;
    });
  }

  private sortedCodes(list: WorkOrderVmrsCode[]): WorkOrderVmrsCode[] {
    return list.sort(byCodeParts);
  }
}

/**
 * The states of one load for the signed-in session and the loaded user: in flight, then loaded
 * with the selected tenant's codes and digits rule, or failed with the failure.
 */
export async function* loadCodes(
  repository: VMRSRepository,
  authentication: AuthenticationAuthenticated,
  user: UserStateLoaded,
): AsyncIterable<VMRSSearchState> {
  yield new VMRSSearchStateInitialLoadInFlight();
  let loaded: VMRSSearchStateLoaded;
  try {
    const codes = await repository.loadVMRSCodes(authentication.client, user.selectedFacility.tenantId);
    loaded = new VMRSSearchStateLoaded(
      codes,
      user.selectedTenant.configuration.workOrderConfiguration.vmrsDigitsUsed,
    );
  } catch (error) {
    yield new VMRSSearchStateInitialLoadFailed(error);
    return;
  }
  yield loaded;
}

/** The tenant's codes from the server (`VMRSRepository.loadVMRSCodes`); a reply without its list fails. */
export async function fetchVmrsCodes(client: GQLClient, tenantId: string): Promise<WorkOrderVmrsCode[]> {
  const output = await getWorkOrderVmrsCodesCommand(
    client,
    GetWorkOrderVmrsCodesCommandInput.create({ tenantId }),
  );
  const codes = output.getWorkOrderVmrsCodes?.vmrsCodes;
  if (codes === undefined) throw new Error("the reply holds no VMRS code list");
  return [...codes];
}

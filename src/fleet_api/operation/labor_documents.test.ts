// @vitest-environment node
// The time clock's request documents as the server receives them. The expected texts, lengths and
// fragment orders are the stand-in server's hand-written copies, not made by the composer under test.
import {
  type LaborOperationName,
  laborDocuments,
  laborOperations,
} from "../../../stand_in_server/test_documents_labor";
import { OperationDocument } from "../fragment";
import { shiftFragment } from "../model/output/shift";
import { _completeJobPrecheckCommandDoc } from "./complete_job_precheck_command/complete_job_precheck_command_query";
import { _endIndirectJobCommandDoc } from "./end_indirect_job_command/end_indirect_job_command_mutation";
import { _endJobCompleteCommandDoc } from "./end_job_complete_command/end_job_complete_command_mutation";
import { _endJobIncompleteCommandDoc } from "./end_job_incomplete_command/end_job_incomplete_command_mutation";
import { _endShiftCommandDoc } from "./end_shift_command/end_shift_command_mutation";
import { _getCurrentShiftCommandDoc } from "./get_current_shift_command/get_current_shift_command_query";
import { _getFacilityShopActivityCommandDoc } from "./get_facility_shop_activity_command/get_facility_shop_activity_command_query";
import { _getIndirectCodesDoc } from "./get_indirect_codes/get_indirect_codes_query";
import { _getJobsCommandDoc } from "./get_jobs_command/get_jobs_command_query";
import { describeDocuments, documentCases, flatteningsDuring } from "./operation_test_support";
import { _releaseJobCommandDoc } from "./release_job_command/release_job_command_mutation";
import { _startDirectJobCommandDoc } from "./start_direct_job_command/start_direct_job_command_mutation";
import { _startIndirectJobCommandDoc } from "./start_indirect_job_command/start_indirect_job_command_mutation";
import { _startLunchCommandDoc } from "./start_lunch_command/start_lunch_command_mutation";
import { _startShiftCommandDoc } from "./start_shift_command/start_shift_command_mutation";

const appDocuments: Record<LaborOperationName, OperationDocument> = {
  startShiftCommand: _startShiftCommandDoc,
  startLunchCommand: _startLunchCommandDoc,
  endShiftCommand: _endShiftCommandDoc,
  getCurrentShiftCommand: _getCurrentShiftCommandDoc,
  getFacilityShopActivityCommand: _getFacilityShopActivityCommandDoc,
  startDirectJobCommand: _startDirectJobCommandDoc,
  startIndirectJobCommand: _startIndirectJobCommandDoc,
  endIndirectJobCommand: _endIndirectJobCommandDoc,
  releaseJobCommand: _releaseJobCommandDoc,
  endJobCompleteCommand: _endJobCompleteCommandDoc,
  endJobIncompleteCommand: _endJobIncompleteCommandDoc,
  completeJobPrecheckCommand: _completeJobPrecheckCommandDoc,
  getJobsCommand: _getJobsCommandDoc,
  getIndirectCodes: _getIndirectCodesDoc,
};

/**
 * Names left out of this set are expected to be mutations, which is nine of the fourteen
 * documents. The type rejects a misspelled name but not an absent one, so a new query has to be
 * added here as well as above.
 */
const queries = new Set<LaborOperationName>([
  "getCurrentShiftCommand",
  "getFacilityShopActivityCommand",
  "completeJobPrecheckCommand",
  "getJobsCommand",
  "getIndirectCodes",
]);

/**
 * Object.keys is typed as plain strings. The cast holds because appDocuments is a literal whose
 * keys are exactly the operation names.
 */
const names = Object.keys(appDocuments) as LaborOperationName[];

describeDocuments(
  documentCases(names, (name) => ({
    document: appDocuments[name],
    sent: laborDocuments[name],
    kind: queries.has(name) ? "query" : "mutation",
    fragments: laborOperations[name].fragments,
    storedLength: laborOperations[name].length,
  })),
);

describe("the sent labor documents", () => {
  // A line break becomes one blank and the indentation stays, so a line indented by two follows
  // three blanks and one indented by four follows five. The empty line between parts is two
  // breaks, hence two blanks before "fragment".
  it("join the clock-in operation's lines with single blanks and its parts with two", () => {
    const text = _startShiftCommandDoc.text;
    expect(
      text.startsWith(
        "mutation startShiftCommand($tenantId: ID!, $shiftFacilityId: ID!) {   startShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId) {     ...Shift   } }  fragment Shift on Shift {",
      ),
    ).toBe(true);
    // The text must stop at the last fragment's closing brace, with no blank or line break after
    // it.
    expect(text.endsWith("indirectCode }")).toBe(true);
  });

  it("write a fragment reached along two paths once, at its first use", () => {
    // Facility is reached through the part kit before the work order.
    const stored = _startShiftCommandDoc.storedText;
    // Splitting at a string that occurs n times gives n + 1 pieces, so two pieces mean exactly one
    // definition.
    expect(stored.split("fragment Facility on Facility {")).toHaveLength(2);
    expect(stored.indexOf("fragment MiniPartKit ")).toBeLessThan(stored.indexOf("fragment Facility "));
    expect(stored.indexOf("fragment Facility ")).toBeLessThan(stored.indexOf("fragment MiniWorkOrder "));
  });

  // In each pair the server's argument stands left of the colon and the document's variable right
  // of it. The getJobs entry stops after a comma because further arguments follow there.
  it.each<[LaborOperationName, string]>([
    ["startLunchCommand", "startLunch(tenantId: $tenantId, shiftFacilityId: $facilityId)"],
    [
      "getCurrentShiftCommand",
      "getCurrentShift(tenantId: $tenantId, userId: $userId, shiftFacilityId: $facilityId)",
    ],
    [
      "startDirectJobCommand",
      "startDirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
    ],
    [
      "startIndirectJobCommand",
      "startIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, indirectCodeId: $indirectCodeId)",
    ],
    [
      "endIndirectJobCommand",
      "endIndirectJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
    ],
    ["releaseJobCommand", "releaseJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)"],
    [
      "completeJobPrecheckCommand",
      "getEndJobPrecheckItems(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
    ],
    ["getJobsCommand", "getJobs(tenantId: $tenantId, jobFacilityId: $facilityId, userId: $userId, "],
  ])("hand the facility variable of %s to the server's own argument", (name, rootField) => {
    expect(appDocuments[name].text).toContain(rootField);
  });

  // The arguments are indented by four, so each line break plus its indentation gives five blanks.
  // The completion code shares the last argument line and therefore follows a single blank.
  it("lay the complete end's arguments out on lines of their own, each sent after five blanks", () => {
    const text = _endJobCompleteCommandDoc.text;
    expect(text).toContain(
      "$completionCodeId: ID) {   endJobComplete(     tenantId: $tenantId,     jobId: $jobId,     jobFacilityId: $facilityId,     wage: $wage,",
    );
    expect(text).toContain(
      "pmInputPromptAffirmativeResponse: $pmInputPromptAffirmativeResponse,     workOrderVMRSId: $workOrderVMRSId, completionCodeId: $completionCodeId) {     ...ShiftActionResult   } }  fragment ShiftActionResult on ShiftActionResult {",
    );
    // The first empty line ends the operation, so the count of 16 covers its own lines and no
    // fragment's.
    expect(_endJobCompleteCommandDoc.storedText.split("\n\n")[0]?.split("\n")).toHaveLength(16);
  });

  // A fresh document is needed because the tests above have already read the shared ones, whose
  // first use is over.
  it("are flattened on first use only, then kept", async () => {
    const document = new OperationDocument("query q {\n  x {\n    ...Shift\n  }\n}", [shiftFragment]);
    let first = "";
    const atFirstUse = await flatteningsDuring("query q {", async () => {
      first = document.text;
    });
    const later = await flatteningsDuring("query q {", async () => {
      // The second read must give the same text while the counter for it stays at zero, which is
      // why the result below is 1 and then 0.
      expect(document.text).toBe(first);
    });
    expect([atFirstUse, later]).toEqual([1, 0]);
  });
});

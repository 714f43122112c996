// The technicians page of a line as its tests open it: a lead of tenant "t-1" at "f1" with the
// given rights over a scripted server, the line's machine, and an employee picker that answers
// Priya Nair (paid 36.25 an hour).
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { facilityOf, OperationServer, userOf } from "../../../../bloc/user/user_test_support";
import { WorkOrderLineBloc } from "../../../../bloc/work_orders/line/work_order_line_bloc";
import { lineJson } from "../../../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../../../core/bloc";
import { Employee } from "../../../../fleet_api/model/output/employee";
import { employeeJson } from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { WorkOrderLine } from "../../../../fleet_api/model/output/work_order_line";
import { serializers } from "../../../../fleet_api/serializers";
import { tenant } from "../../../../fleet_api_extensions/user_records_for_tests";
import { Machines, signedInTestMachines } from "../../../widgets/app_providers_test_support";
import { employeeSearchSheet } from "../../../widgets/employee_selector";
import { renderInShell } from "../../../widgets/widget_test_support";
import { WorkOrderLineMechanicAssignmentListingScreen } from "./work_order_line_mechanic_assignment_listing_screen";

/**
 * The fixture is spread first so that the id, name and wage below it win. Deserializing yields a
 * real Employee, as the picker's callers expect.
 */
export const priya = serializers.deserialize(Employee, {
  ...employeeJson(),
  id: "e-priya",
  name: "Priya Nair",
  defaultWageRatePerHour: 36.25,
});

/**
 * Call it from within a running test, as it registers clean-up there. The permissions only feed
 * the default user: a caller passing signedIn must put the rights into that user.
 */
export async function openListing(
  permissions: string[],
  line = lineJson(),
  content: ReactNode = <WorkOrderLineMechanicAssignmentListingScreen />,
  signedIn = userOf("u-1", [
    tenant({ tenantId: "t-1", permissions, facilities: [facilityOf("t-1", "f1", { primary: true })] }),
  ]),
) {
  const server = new OperationServer();
  const machines = signedInTestMachines(server, signedIn);
  // Sign-in has to finish before rendering, because the page withholds its manage and edit
  // controls until a user is loaded.
  await machines.signedIn;
  const bloc = new WorkOrderLineBloc(
    serializers.deserialize(WorkOrderLine, line),
    machines.authenticationBloc,
    machines.userBloc,
    {
      loadPaperlessShop: () => undefined,
    },
  );
  // Registered right after creation, so the machine is closed even if a later step here throws.
  onTestFinished(() => bloc.close());
  // The employees each opening of the picker was asked to leave out.
  const excluded: (readonly string[])[] = [];
  // Stands in for the employee sheet with a single button, registered before rendering so that it
  // is in place for the first opening.
  const unregister = employeeSearchSheet.register(({ arguments: args, pick }) => {
    excluded.push(args.excludedEmployeeIds);
    return (
      <button type="button" onClick={() => pick([priya])}>
        Pick Priya
      </button>
    );
  });
  // The registration outlives the rendered tree and would otherwise reach into the next test.
  onTestFinished(unregister);
  renderInShell(
    <Machines machines={machines}>
      <BlocProvider bloc={WorkOrderLineBloc} value={bloc}>
        {content}
      </BlocProvider>
    </Machines>,
  );
  // Content without the help tile must show this technician's name, or the wait fails after five
  // seconds.
  if (screen.queryByTestId("request-help-list-tile") === null)
    await screen.findByText("Jo Doe", {}, { timeout: 5000 });
  // The excluded array is live: openings made after this return are still added to it.
  return { server, excluded };
}

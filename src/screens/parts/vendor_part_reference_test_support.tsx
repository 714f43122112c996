// The vendor reference form as the tests open it: a part whose primary vendor is picked, signed
// in as a user who may update parts, the vendor part number typed, and the commands it dispatches.
import { configureStore, type UnknownAction } from "@reduxjs/toolkit";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { OperationServer } from "../../bloc/user/user_test_support";
import { partJson, vendorJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { AddVendorPartReferenceCommandAction } from "../../state/actions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { inLanguage, type NumberLanguage, speak } from "../widgets/number_field_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { AddVendorPartReferenceScreen } from "./vendor_part_reference_screen";

/** The reference form of a part costing 2.5 whose primary vendor is picked, the priority typed. */
export async function openVendorReferenceForm(language: NumberLanguage, typedPriority = "2") {
  await speak(language);
  const part = serializers.deserialize(Part, partJson({ primaryVendor: vendorJson }) as JsonMap);
  const facility = membership(shop({ id: part.facility.id }), ["parts:update"]);
  const machines = signedInTestMachines(new OperationServer(), user([tenant({ facilities: [facility] })]));
  await machines.signedIn;
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  renderInShell(
    inLanguage(
      language,
      <AddVendorPartReferenceScreen part={part} tenantId="t-1" facilityId={part.facility.id} />,
    ),
    (shell) => (
      <Provider store={store}>
        <Machines machines={machines}>{shell}</Machines>
      </Provider>
    ),
  );
  await userEvent.type(await screen.findByTestId("vendor-part-number", {}, { timeout: 5000 }), "FP-1");
  const priority = screen.getByTestId("vendor-priority");
  if (typedPriority !== "") await userEvent.type(priority, typedPriority);
  /** The commands dispatched, for the test to settle as the command's run would. */
  const payloads = () =>
    actions
      .filter((action) => AddVendorPartReferenceCommandAction.match(action))
      .map((action) => (action as ReturnType<typeof AddVendorPartReferenceCommandAction>).payload);
  const saved = () =>
    payloads().map(({ input }) => {
      const { price, priority } = input as unknown as { price?: number; priority: number };
      return { price, priority };
    });
  return {
    price: screen.getByTestId("vendor-price"),
    priority,
    save: screen.getByTestId("vendor-reference-save"),
    saved,
    payloads,
  };
}

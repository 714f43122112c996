// The vendor reference form as the tests open it: a part whose primary vendor is picked (unless
// told otherwise), signed in as a user who may update parts, the form a page over the part's,
// the vendor part number typed, and the commands it dispatches.
import { configureStore, type UnknownAction } from "@reduxjs/toolkit";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { OperationServer } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import { partJson, vendorJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import type { BarcodeScanner } from "../../platform/barcode/barcode_scanner";
import { BarcodeScannerContext } from "../../platform/barcode/barcode_scanner_context";
import type { JsonMap } from "../../services/graphql/exceptions";
import { AddVendorPartReferenceCommandAction } from "../../state/actions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { inLanguage, type NumberLanguage, speak } from "../widgets/number_field_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { AddVendorPartReferenceScreen } from "./vendor_part_reference_screen";

export interface VendorReferenceFormOptions {
  /** Whether the part has a primary vendor; it has. */
  readonly primaryVendor?: boolean;
  /** The server of the vendor list; one that answers nothing. */
  readonly server?: OperationServer;
  /** The scanner of the scan button; the app's own. */
  readonly scanner?: BarcodeScanner;
}

/** The reference form of a part costing 2.5 whose primary vendor is picked, the priority typed. */
export async function openVendorReferenceForm(
  language: NumberLanguage,
  typedPriority = "2",
  { primaryVendor = true, server = new OperationServer(), scanner }: VendorReferenceFormOptions = {},
) {
  await speak(language);
  const part = serializers.deserialize(
    Part,
    partJson(primaryVendor ? { primaryVendor: vendorJson } : {}) as JsonMap,
  );
  const facility = membership(shop({ id: part.facility.id }), ["parts:update"]);
  const machines = signedInTestMachines(server, user([tenant({ facilities: [facility] })]));
  await machines.signedIn;
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  const { shell } = renderInShell(<p>Part page</p>, (inner) => (
    <Provider store={store}>
      <BarcodeScannerContext.Provider value={scanner ?? null}>
        <Machines machines={machines}>{inner}</Machines>
      </BarcodeScannerContext.Provider>
    </Provider>
  ));
  /** What the form hands back as it closes: the vendor part number saved. */
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = shell.navigator.push(
      pageRoute<string>({
        name: "AddVendorPartReferenceScreen",
        content: inLanguage(
          language,
          <AddVendorPartReferenceScreen part={part} tenantId="t-1" facilityId={part.facility.id} />,
        ),
      }),
    );
  });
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
    closed,
    part,
  };
}

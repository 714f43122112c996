// The page a part picked in the posting search opens, against a scripted server: a kit opens the
// part kit form, any other part the post-part screen; either loads the picked part (and the kit)
// at the part's own facility and posts to the line at its work order's facility.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { useBloc } from "../../../core/bloc";
import { PartType } from "../../../fleet_api/model/enum/part_type";
import { partJson } from "../../../fleet_api/model/output/fixtures/record_cases";
import { MiniFacility } from "../../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../../fleet_api/model/output/mini_part";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { Routes } from "../../../model/routes";
import { postableLine, renderPosting } from "../posting_test_support";
import { postingPageOf } from "./posting_pages";

/**
 * These operation names key both the scripted answers given with `on` and the recorded requests
 * read with `callsOf`, so each must equal the name the page's request is sent under.
 */
const GET_PART = "getPartCommand";
const KIT = "getPartKitCommand";
const WARRANTY = "getPartPostingWarrantyInfo";
const POST = "postPartToWorkOrderLineCommand";
const KIT_POST = "postPartKitToWorkOrderLineCommand";

// The line's work order is at facility "f1"; the picked part is stocked at "f2".
const picked = (type: PartType) =>
  MiniPart.create({
    id: type === PartType.kit ? "kit1" : "p1",
    partNumber: "PN-1",
    type,
    totalQuantity: 4,
    facility: MiniFacility.create("f2"),
  });
/**
 * Spread into the server's part answers so that the loaded record agrees with the picked part on
 * facility "f2"; the line stays at "f1", which lets an assertion tell the two facilities apart.
 */
const atF2 = { facility: { id: "f2", number: 8, isArchive: false } };

/** The posting page of `part` for `line` under the transactions page's listing machine. */
function Page({
  part,
  line,
  named,
}: {
  part: MiniPart;
  line: WorkOrderLine;
  named: (name: string | undefined) => void;
}) {
  // The listing machine comes from the providers around the page, so this component has to be
  // rendered inside what `renderPosting` sets up.
  const listing = useBloc(WorkOrderTransactionListingBloc);
  // The state initializer builds the page once per mount, and later renders reuse the same
  // content. A changed `part` or `line` prop would therefore not produce another page.
  const [page] = useState(() => postingPageOf(part, line, listing));
  named(page.name);
  return page.content;
}

/** Opens the posting page of `part` for `line`, and answers the page's name. */
async function openPage(server: OperationServer, part: MiniPart, line: WorkOrderLine = postableLine()) {
  // Assigned by the callback while `Page` renders, so it may only be read after `renderPosting`
  // has been awaited.
  let name: string | undefined;
  await renderPosting(server, () => (
    <Page
      part={part}
      line={line}
      named={(shown) => {
        name = shown;
      }}
    />
  ));
  return name;
}

it("opens a picked part's post-part screen: the part read at its facility, posted to the line's", async () => {
  // The failing warranty answer and the refused post are enough here, because the test checks what
  // is sent: a request is recorded whether or not it succeeds.
  const server = new OperationServer()
    .on(GET_PART, data({ getPart: partJson(atF2) }))
    .on(WARRANTY, new Error("offline"))
    .on(POST, refusal("API.NOT_EXPECTED"));
  const name = await openPage(server, picked(PartType.part));
  expect(name).toBe(Routes.PostPartScreen);
  expect(await screen.findByRole("heading", { name: "Post Part" })).toBeInTheDocument();
  const areaA = await screen.findByTestId("post-part-area-A");
  // `toEqual` on the whole list also proves that the part was read exactly once, and at its own
  // facility.
  expect(server.callsOf(GET_PART)).toEqual([{ tenantId: "t-1", facilityId: "f2", partId: "p1" }]);
  await waitFor(() => expect(server.callsOf(WARRANTY)).toHaveLength(1));
  // The warranty question goes to the work order's facility "f1", although the part it names is
  // stocked at "f2".
  expect(server.callsOf(WARRANTY)[0]).toMatchObject({ facilityId: "f1", partId: "p1", vehicleId: "veh1" });
  await userEvent.click(areaA);
  // The typed text "2" has to arrive in the request as the number 2.
  await userEvent.type(areaA, "2");
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
  expect(server.callsOf(POST)[0]).toMatchObject({
    workOrderLineFacilityId: "f1",
    workOrderLineId: "line1",
    partId: "p1",
    partFacilityId: "f2",
    binAQuantity: 2,
  });
});

it("asks the warranty verdict of a job without a vehicle for no vehicle", async () => {
  const server = new OperationServer()
    .on(GET_PART, data({ getPart: partJson(atF2) }))
    .on(WARRANTY, new Error("offline"));
  // Without a vehicle, `postingPageOf` falls back to an empty string, so the request still carries
  // a `vehicleId` of "" instead of leaving it out.
  const line = postableLine().rebuild((b) => {
    b.workOrder.unset("vehicle");
  });
  await openPage(server, picked(PartType.part), line);
  await waitFor(() => expect(server.callsOf(WARRANTY)).toHaveLength(1));
  expect(server.callsOf(WARRANTY)[0]).toMatchObject({ partId: "p1", vehicleId: "" });
});

it("opens a picked kit's part kit form: the kit read at its facility, posted to the line's", async () => {
  // The id matches the one `picked` gives a kit, and `atF2` is spread last so that its facility is
  // the one that counts.
  const kitPart = partJson({ id: "kit1", partType: "kit", partNumber: "KIT-BRAKE-AX", ...atF2 });
  const server = new OperationServer()
    .on(GET_PART, data({ getPart: kitPart }))
    .on(KIT, data({ getPartKit: { id: "kit1", name: "Brake kit", isPostable: true, components: [] } }))
    .on(KIT_POST, refusal("API.NOT_EXPECTED"));
  const name = await openPage(server, picked(PartType.kit));
  expect(name).toBe(Routes.PostPartKitForm);
  expect(await screen.findByRole("heading", { name: "Post Part Kit" })).toBeInTheDocument();
  // The quantity starts at "1", so submitting without typing anything posts `quantity: 1` below.
  expect(await screen.findByTestId("part-kit-quantity-field")).toHaveValue("1");
  expect(server.callsOf(GET_PART)).toEqual([{ tenantId: "t-1", facilityId: "f2", partId: "kit1" }]);
  // The kit is requested with the picked part's own id as `partKitId`, at the part's facility and
  // not the line's.
  expect(server.callsOf(KIT)).toEqual([{ tenantId: "t-1", facilityId: "f2", partKitId: "kit1" }]);
  await userEvent.click(screen.getByTestId("post-part-kit-submit"));
  await waitFor(() => expect(server.callsOf(KIT_POST)).toHaveLength(1));
  expect(server.callsOf(KIT_POST)[0]).toMatchObject({
    workOrderLineFacilityId: "f1",
    workOrderLineId: "line1",
    partKitId: "kit1",
    partKitFacilityId: "f2",
    quantity: 1,
  });
});

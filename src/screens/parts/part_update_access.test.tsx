// The pages that change a part check the right themselves: the bin numbers editor shows its
// form only to a user holding "parts:update" in the part's facility, when it is not archived.
import { screen } from "@testing-library/react";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded, UserStateLoading } from "../../bloc/user/user_state";
import { BlocProvider } from "../../core/bloc";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { FakeUserBloc, renderInShell } from "../widgets/widget_test_support";
import { EditBinNumbersScreen } from "./edit_bin_numbers_screen";

const part = serializers.deserialize(Part, partJson() as JsonMap);

it.each([
  ["without parts:update", ["parts:view"], false, false, "t-1"],
  ["in an archived facility", ["parts:update"], true, false, "t-1"],
  ["with parts:update", ["parts:update"], false, true, "t-1"],
  // A selection left over from a tenant the user no longer belongs to.
  ["with parts:update at a tenant not the selected one's", ["parts:update"], false, false, "t-2"],
])("the bin numbers editor %s", (_name, permissions, isArchive, shown, selectedTenantId) => {
  const facility = membership(shop({ id: part.facility.id, isArchive }), permissions);
  const selected = membership(shop({ id: part.facility.id, isArchive }), permissions, selectedTenantId);
  openEditor(new UserStateLoaded(user([tenant({ facilities: [facility] })]), selected));
  expect(screen.queryByTestId("edit-bin-numbers") !== null).toBe(shown);
  expect(screen.queryByText("Missing required Permissions") !== null).toBe(!shown);
});

it("the bin numbers editor waits for the user before it shows or refuses anything", () => {
  openEditor(new UserStateLoading());
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  expect(screen.queryByTestId("edit-bin-numbers")).toBeNull();
  expect(screen.queryByText("Missing required Permissions")).toBeNull();
});

/** The bin numbers editor of `part` for a user in `state`. */
function openEditor(state: unknown) {
  const userBloc = new FakeUserBloc(state);
  renderInShell(<EditBinNumbersScreen part={part} />, (shell) => (
    <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
      <BlocProvider bloc={PartBloc} value={{} as PartBloc}>
        {shell}
      </BlocProvider>
    </BlocProvider>
  ));
}

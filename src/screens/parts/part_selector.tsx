// The part of a search's options, shown and never changed there: its title "Part" over the part
// number, or "Error" in red when there is no part. It takes no taps and offers no clear button.
import type { ReactNode } from "react";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import { ItemSelector, selectorErrorRed } from "../widgets/item_selector";

const noPicker = () => Promise.resolve(undefined);

export function PartSelector({
  part,
  onChange,
}: {
  part: MiniPart | null | undefined;
  onChange: (part: MiniPart | undefined) => void;
}): ReactNode {
  return (
    <ItemSelector<MiniPart, undefined>
      title="Part"
      selectedItem={part}
      emptyText="Error"
      errorColor={selectorErrorRed}
      itemText={(chosen) => chosen.partNumber}
      search={noPicker}
      searchArguments={undefined}
      onChange={onChange}
      isEditable={false}
      testId="part-selector"
    />
  );
}

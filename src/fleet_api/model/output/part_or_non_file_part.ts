// The posted part of a part posting: a part with a record in the inventory, or one without.
// On the wire the server's type name under "type" tells them apart ("NonFilePart", else a part).
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniPart } from "./mini_part";
import { NonFilePart } from "./non_file_part";
import { Part } from "./part";

export type PartOrNonFilePart = Part | NonFilePart | MiniPart;
export const PartOrNonFilePart = defineInterface<PartOrNonFilePart>("PartOrNonFilePart", () => [
  Part,
  NonFilePart,
  MiniPart,
]);

export const partOrNonFilePartFragment = defineFragment(
  "fragment PartOrNonFilePart on PartOrNonFilePart {\n  ...Part\n  ...NonFilePart\n}",
);

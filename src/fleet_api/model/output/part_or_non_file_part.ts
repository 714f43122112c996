// The part of a part posting: a part on file, or one posted by number alone.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniPart } from "./mini_part";
import { NonFilePart } from "./non_file_part";
import { Part } from "./part";

export const PartOrNonFilePart = defineInterface<Part | NonFilePart | MiniPart>("PartOrNonFilePart", () => [
  Part,
  NonFilePart,
  MiniPart,
]);
export type PartOrNonFilePart = Part | NonFilePart | MiniPart;

export const partOrNonFilePartFragment = defineFragment(
  "fragment PartOrNonFilePart on PartOrNonFilePart {\n  ...Part\n  ...NonFilePart\n}",
);

// One filter of a list query; numbers, dates and identifiers all travel as text values.
import { defineRecord, type RecordType, t } from "../../../core/record";
import { Operators } from "../enum/operators";

export class FilterInput extends defineRecord("FilterInput", {
  name: t.string.required,
  operator: t.enum(Operators),
  values: t.list(t.string).required,
  or: t.list((): RecordType<FilterInput> => FilterInput),
}) {
  static create(
    name: string,
    values: Iterable<string>,
    { operator, or }: { operator?: Operators; or?: Iterable<FilterInput> } = {},
  ): FilterInput {
    return new FilterInput((b) => {
      b.name = name;
      b.operator = operator;
      b.values.replace(values);
      if (or !== undefined) b.or.replace(or);
    });
  }
}

// The declared type of a value on the wire: a root name and its type arguments, as the
// serializer plugins and the read errors see it ("Meta", "List<Sort>", "Dashlet").

export class FullType {
  readonly parameters: readonly FullType[];

  constructor(
    readonly name: string,
    parameters: readonly FullType[] = [],
  ) {
    this.parameters = Object.freeze([...parameters]);
  }

  toString(): string {
    if (this.parameters.length === 0) return this.name;
    return `${this.name}<${this.parameters.map((parameter) => parameter.toString()).join(", ")}>`;
  }
}

// The names of the time clock's state, event and work-context classes as they are written here.
// Text forms, logs and the not-loaded message quote them, and the production build renames
// classes, so each class states its own name in a static `writtenName`.

/** A class that states the name it is written under. */
export interface WrittenNameClass {
  readonly writtenName: string;
}

/** The written name of `value`'s own class; the runtime name only for a class that states none. */
export function writtenNameOf(value: object): string {
  const cls = value.constructor as Partial<WrittenNameClass> & { readonly name: string };
  return Object.hasOwn(cls, "writtenName") && cls.writtenName !== undefined ? cls.writtenName : cls.name;
}

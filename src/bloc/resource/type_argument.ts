// TypeScript erases generics: a generic state machine or state is handed its type parameters at
// run time, each as a record class or a name.

/** What a generic record is given for one of its type parameters: a record class, or a name. */
export type TypeArgument = object | string;

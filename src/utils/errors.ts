// Errors shared by the small utilities and services: an argument a function cannot
// work with is refused with an ArgumentError that names what was wrong.
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** A change asked of the line machine while it holds no line. */
export class NoLineError extends Error {
  override readonly name = "NoLineError";

  constructor(action: string) {
    super(`There is no work order line to ${action}`);
  }
}

// A file picker for tests: each call takes the next answer the test queued (a file, a cancel,
// or a failure) and a call with nothing queued fails, so a test cannot pass by accident.
import type { FilePicker } from "./file_picker";
import type { PickedFile } from "./picked_file";

export type FakePickAnswer = PickedFile | "cancel" | Error;

/** A small in-memory file, as a picker would answer it. */
export function fakePickedFile(name: string, mimeType: string | undefined, content = ""): PickedFile {
  return {
    path: `/fake/${name}`,
    name,
    mimeType,
    read: () => Promise.resolve(new Blob([content], mimeType === undefined ? {} : { type: mimeType })),
  };
}

/** Answers in turn; undefined for "cancel", a rejection for an error. */
export class FakeAnswers {
  private readonly queue: FakePickAnswer[] = [];

  add(...answers: FakePickAnswer[]): void {
    this.queue.push(...answers);
  }

  get pending(): number {
    return this.queue.length;
  }

  async next(operation: string): Promise<PickedFile | undefined> {
    const answer = this.queue.shift();
    if (answer === undefined) throw new Error(`not implemented: ${operation}`);
    if (answer === "cancel") return undefined;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeFilePicker implements FilePicker {
  readonly answers = new FakeAnswers();
  calls = 0;

  pickFile(): Promise<PickedFile | undefined> {
    this.calls++;
    return this.answers.next("pickFile");
  }
}

// A machine with two events and the screen that uses it, as features are built: the machine
// loads when it is made, the screen shows loading, content and failure, and awaits a save's completer.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useState } from "react";
import { Deferred } from "../deferred";
import { OstralEquatable } from "../ostral_equatable";
import { Bloc } from "./bloc";
import { ClearableFailure, InFlight } from "./markers";
import { BlocProvider, useBloc, useBlocState } from "./react";

abstract class NotesEvent {}
class LoadNotes extends NotesEvent {}
class SaveNote extends NotesEvent {
  /**
   * Each event carries its own completer, so a sender learns the outcome of the very save it asked
   * for, not of another one in the queue.
   */
  readonly completer = new Deferred<readonly string[]>();
  constructor(readonly text: string) {
    super();
  }
}

abstract class NotesState extends OstralEquatable {}
class NotesLoading extends NotesState {
  get props() {
    return [];
  }
}
InFlight.mark(NotesLoading);
class NotesLoaded extends NotesState {
  constructor(readonly notes: readonly string[]) {
    super();
  }
  get props() {
    return [this.notes];
  }
}
class NotesFailed extends NotesState {
  constructor(
    readonly message: string,
    readonly notes: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.message, this.notes];
  }
}

ClearableFailure.mark(NotesFailed);

interface NotesRepository {
  load(): Promise<string[]>;
  save(text: string): Promise<string[]>;
}

class NotesBloc extends Bloc<NotesEvent, NotesState> {
  constructor(private readonly repository: NotesRepository) {
    super(new NotesLoading());
  }

  protected override async *mapEventToState(event: NotesEvent): AsyncGenerator<NotesState> {
    // An event of neither class yields nothing and its turn simply ends. The default sequential
    // queue applies here, so a save added during a load waits until that load has finished.
    if (event instanceof LoadNotes) yield* this.load();
    else if (event instanceof SaveNote) yield* this.save(event);
  }

  private async *load(): AsyncGenerator<NotesState> {
    // On the first load this equals the initial state and is published all the same; on a later
    // load it replaces the rows with the progress bar.
    yield new NotesLoading();
    try {
      // The await sits inside the `try`, so a rejected load becomes a NotesFailed state instead of
      // going to the `errors` stream.
      yield new NotesLoaded(await this.repository.load());
    } catch (error) {
      yield new NotesFailed((error as Error).message, []);
    }
  }

  private async *save(event: SaveNote): AsyncGenerator<NotesState> {
    // Read before the await, so that a failure can be published with the rows that a NotesLoaded
    // state had on show when this save began.
    const shown = this.state instanceof NotesLoaded ? this.state.notes : [];
    try {
      const notes = await this.repository.save(event.text);
      yield new NotesLoaded(notes);
      // Resolved after the `yield`, hence after publication: a sender that wakes up here finds the
      // new rows already in `state`.
      event.completer.resolve(notes);
    } catch (error) {
      // Rejected before the `yield`, so the sender hears of the failure even when the machine is
      // closed while the save runs and the failure state is dropped.
      event.completer.reject(error);
      yield new NotesFailed((error as Error).message, shown);
    }
  }
}

function NotesScreen() {
  const notes = useBloc(NotesBloc);
  const state = useBlocState(NotesBloc);
  const [message, setMessage] = useState("");

  const save = async () => {
    // The event is kept in a variable because its completer is the only way back to this save's
    // outcome.
    const event = new SaveNote("brakes checked");
    notes.add(event);
    try {
      await event.completer.promise;
      setMessage("Saved");
    } catch {
      setMessage("Not saved");
    }
  };

  // This return leaves out the Save button, so no save can be started from the screen during a
  // load. It comes after the hooks, which must run on each render.
  if (InFlight.is(state)) return <p role="progressbar">Loading</p>;
  const rows = state instanceof NotesLoaded || state instanceof NotesFailed ? state.notes : [];
  return (
    <>
      {state instanceof NotesFailed && <p role="alert">{state.message}</p>}
      <ul>
        {rows.map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>
      <button type="button" onClick={save}>
        Save
      </button>
      <p>{message}</p>
    </>
  );
}

/** A repository double: each test sets up what it expects; anything else is refused. */
function repository(overrides: Partial<NotesRepository>): NotesRepository {
  // The overrides are spread last and so replace the refusals. A refused `load` would show up as
  // an alert reading "not implemented: load".
  return {
    load: () => Promise.reject(new Error("not implemented: load")),
    save: () => Promise.reject(new Error("not implemented: save")),
    ...overrides,
  };
}

// The first load is added where the machine is made, which happens once per real mount; an
// effect would add it twice under the development double-mount.
function loadedAtOnce(bloc: NotesBloc): NotesBloc {
  bloc.add(new LoadNotes());
  return bloc;
}

function renderScreen(notes: NotesRepository) {
  render(
    <StrictMode>
      <BlocProvider bloc={NotesBloc} create={() => loadedAtOnce(new NotesBloc(notes))}>
        <NotesScreen />
      </BlocProvider>
    </StrictMode>,
  );
}

test("the screen loads, then saves and awaits the save's outcome", async () => {
  renderScreen(
    repository({
      load: async () => ["oil changed"],
      save: async (text) => ["oil changed", text],
    }),
  );
  expect(screen.getByRole("progressbar")).toHaveTextContent("Loading");
  expect(await screen.findByText("oil changed")).toBeInTheDocument();

  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  // "Saved" is set only after the new rows were published, so the row itself can be looked up next
  // without waiting.
  expect(await screen.findByText("Saved")).toBeInTheDocument();
  expect(screen.getByText("brakes checked")).toBeInTheDocument();
});

test("a failed save keeps the notes, shows the failure and tells the sender", async () => {
  renderScreen(
    repository({
      load: async () => ["oil changed"],
      save: () => Promise.reject(new Error("API.LOCK_FAILED")),
    }),
  );
  // The button is missing while the notes load, so finding it also waits for the load to end.
  await userEvent.click(await screen.findByRole("button", { name: "Save" }));
  expect(await screen.findByRole("alert")).toHaveTextContent("API.LOCK_FAILED");
  expect(screen.getByText("Not saved")).toBeInTheDocument();
  expect(screen.getByText("oil changed")).toBeInTheDocument();
});

// Test helpers of the shared components: a component shown as the home page of a real app shell
// (so dialogs, sheets and pushed pickers work), and the shell handed to the test.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell";
import { BlocProvider, Cubit } from "../../core/bloc";
import { userBlocToken } from "./loaded_user_state";

function Grab({ onShell, children }: { onShell: (shell: AppShellController) => void; children: ReactNode }) {
  onShell(useAppShell());
  return <>{children}</>;
}

/** Shows `content` on the home page of an app shell; gives the render result and the shell. */
export function renderInShell(content: ReactNode) {
  let shell!: AppShellController;
  const view = render(
    <AppShell
      home={<Grab onShell={(s) => (shell = s)}>{content}</Grab>}
      homeName="Home"
      backButton={null}
      browserBack={false}
    />,
  );
  return { view, shell };
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-nav-page="top"]');
  if (page === null) throw new Error("no page is on top");
  return page;
}

/** A user state machine for tests: it shows whatever state the test sets. */
export class FakeUserBloc extends Cubit<unknown> {
  set(state: unknown): void {
    this.emit(state);
  }
}

/** A loaded user state of the tenant's facilities and configuration, shaped as the components read it. */
export class FakeLoadedUser {
  constructor(readonly selectedTenant: unknown) {}
}

/** Provides `bloc` as the user state machine around `children`. */
export function WithUser({ bloc, children }: { bloc: FakeUserBloc; children: ReactNode }) {
  return (
    <BlocProvider bloc={userBlocToken} value={bloc}>
      {children}
    </BlocProvider>
  );
}

// The incomplete-jobs section of the time clock home: nothing until the job lists register it,
// their section with the home's machine once they do, and nothing again once taken away, but
// only by the registration that made it.
import { render, screen } from "@testing-library/react";
import { expect, it, onTestFinished } from "vitest";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  IncompleteJobsListForPaperlessHome,
  type IncompleteJobsSectionProps,
  registerIncompleteJobsSection,
} from "./incomplete_jobs_slot";

const bloc = { name: "the home's time clock" } as unknown as PaperlessBloc;

function section(label: string) {
  return ({ bloc: given }: IncompleteJobsSectionProps) => (
    <p>
      {label} for {(given as unknown as { name: string }).name}
    </p>
  );
}

it("shows nothing until a section is registered, the section with the home's machine, and nothing once taken away", () => {
  const { container, rerender } = render(<IncompleteJobsListForPaperlessHome bloc={bloc} />);
  expect(container).toBeEmptyDOMElement();
  const unregister = registerIncompleteJobsSection(section("Incomplete jobs"));
  rerender(<IncompleteJobsListForPaperlessHome bloc={bloc} />);
  expect(screen.getByText("Incomplete jobs for the home's time clock")).toBeVisible();
  unregister();
  rerender(<IncompleteJobsListForPaperlessHome bloc={bloc} />);
  expect(container).toBeEmptyDOMElement();
});

it("an older registration taken away leaves the newer section in place", () => {
  const takeOld = registerIncompleteJobsSection(section("Old"));
  onTestFinished(registerIncompleteJobsSection(section("New")));
  takeOld();
  render(<IncompleteJobsListForPaperlessHome bloc={bloc} />);
  expect(screen.getByText("New for the home's time clock")).toBeVisible();
});

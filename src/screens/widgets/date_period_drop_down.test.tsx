/*
 * Holds the period phrases in one ordered list and compares it both with the translation function
 * and with the options of the opened drop-down, so a renamed or moved period fails in both places.
 * Picking and preselecting a period are checked through the rendered combobox.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { datePeriodTranslation, datePeriodValues } from "../../utils/date_periods";
import { DatePeriodDropDown } from "./date_period_drop_down";

describe("DatePeriodDropDown", () => {
  const periodPhrases = [
    "Today",
    "Tommorrow",
    "This Week",
    "Next Week",
    "This Month",
    "Next Month",
    "All Time",
  ];

  it("names the periods", () => {
    expect(datePeriodValues.map(datePeriodTranslation)).toEqual(periodPhrases);
    // A name that is no known period falls back to the phrase of the widest one.
    expect(datePeriodTranslation("SOMETIME")).toBe("All Time");
  });

  it("lists the seven periods in their order and hands the picked one over", async () => {
    const onChanged = vi.fn();
    render(<DatePeriodDropDown onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("combobox", { name: /Due Date/ }));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(periodPhrases);
    // Index 2 is the third option, "This Week"; the owner gets its value, not its phrase.
    await userEvent.click(options[2]!);
    expect(onChanged).toHaveBeenCalledWith("THIS_WEEK");
  });

  it("shows the chosen period", () => {
    render(<DatePeriodDropDown value="NEXT_MONTH" onChanged={vi.fn()} />);
    expect(screen.getByRole("combobox", { name: /Due Date/ })).toHaveTextContent("Next Month");
  });
});

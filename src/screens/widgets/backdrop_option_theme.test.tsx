/*
 * Checks the theme that the backdrop's options are drawn with, first by reading its palette and
 * then by rendering Material UI controls under it and looking at their computed styles. The
 * options lie on the app's primary colour, so a control that falls back to its usual primary
 * colour would vanish into the background. Some cases also look at the app theme, to show that the
 * white stays within the option theme.
 */
import { Button, Checkbox, Radio, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { contrastOf } from "../../../e2e/colours";
import { ThemeColors } from "../../theme_colors";
import { backdropOptionTheme } from "./backdrop_option_theme";
import { testTheme } from "./widget_test_support";

/**
 * Derived once and shared by the tests, which only read it.
 */
const optionTheme = backdropOptionTheme(testTheme);

describe("backdropOptionTheme", () => {
  it("writes white, keeps menus on the strong accent and leaves the given theme alone", () => {
    expect(optionTheme.palette.text.primary).toBe("#ffffff");
    expect(optionTheme.palette.text.secondary).toBe("#ffffff");
    expect(optionTheme.palette.secondary.main).toBe("#ffffff");
    expect(optionTheme.palette.background.paper).toBe(ThemeColors.strongAccent);
    // 4.5 to 1 is the WCAG AA minimum for normal text; menus take the paper colour as their
    // background, so white items must reach it there.
    expect(contrastOf("#ffffff", optionTheme.palette.background.paper)).toBeGreaterThanOrEqual(4.5);
    expect(optionTheme.palette.primary.main).toBe(testTheme.palette.primary.main);
    // Guards against the derivation writing into the theme it was given, which the rest of the app
    // would then pick up.
    expect(testTheme.palette.text.primary).toBe("rgba(0, 0, 0, 0.87)");
  });

  it("keeps a focused field's label and outline white, not the primary colour of the layer", async () => {
    render(
      <ThemeProvider theme={optionTheme}>
        <TextField label="Work Order" data-testid="field" />
      </ThemeProvider>,
    );
    // Material UI colours the label and outline of a focused field with the primary colour by
    // default, so the field needs real focus for the override to be tested.
    await userEvent.click(screen.getByLabelText("Work Order"));
    const field = screen.getByTestId("field");
    // Confirms that the focus took effect; without it the white label below could be that of an
    // unfocused field.
    expect(field.querySelector("label")).toHaveClass("Mui-focused");
    expect(field.querySelector("label")).toHaveStyle({ color: "#ffffff" });
    expect(field.querySelector(".MuiOutlinedInput-notchedOutline")).toHaveStyle({ borderColor: "#ffffff" });
  });

  it("outlines enabled fields in white and disabled ones in grey, with white text", () => {
    render(
      <ThemeProvider theme={optionTheme}>
        <Typography>Status</Typography>
        <TextField label="Work Order" data-testid="enabled" />
        <TextField label="Vehicle" disabled data-testid="disabled" />
      </ThemeProvider>,
    );
    expect(screen.getByText("Status")).toHaveStyle({ color: "#ffffff" });
    // The test id sits on the field's root element, while the border is drawn by an outline
    // element nested inside it, so the style has to be read there.
    const outline = (id: string) => screen.getByTestId(id).querySelector(".MuiOutlinedInput-notchedOutline")!;
    expect(outline("enabled")).toHaveStyle({ borderColor: "#ffffff" });
    expect(outline("disabled")).toHaveStyle({ borderColor: "#9e9e9e" });
  });

  it("draws check boxes and radios white, checked or not, on the layer's blue", () => {
    render(
      <ThemeProvider theme={optionTheme}>
        <Checkbox data-testid="checked" checked readOnly />
        <Checkbox data-testid="undetermined" indeterminate readOnly />
        <Checkbox data-testid="unchecked" checked={false} readOnly />
        <Radio data-testid="selected" checked readOnly />
        <Radio data-testid="unselected" checked={false} readOnly />
      </ThemeProvider>,
    );
    // The id is also passed as the assertion message, so a failure names the control and state
    // that lost its white.
    for (const id of ["checked", "undetermined", "unchecked", "selected", "unselected"]) {
      expect(screen.getByTestId(id), id).toHaveStyle({ color: "#ffffff" });
    }
    // The app theme itself keeps its own checked colour.
    render(
      <ThemeProvider theme={testTheme}>
        <Checkbox data-testid="app-checked" checked readOnly />
      </ThemeProvider>,
    );
    // This second render is added beside the first in the same document, hence a test id of its
    // own. A checked box here still takes the primary colour, so the white above comes from the
    // option theme.
    expect(screen.getByTestId("app-checked")).toHaveStyle({ color: testTheme.palette.primary.main });
  });

  it("writes text buttons white on the layer's blue, and keeps the app's own button colour elsewhere", () => {
    render(
      <>
        <ThemeProvider theme={optionTheme}>
          <Button>=</Button>
        </ThemeProvider>
        <ThemeProvider theme={testTheme}>
          <Button>Apply</Button>
        </ThemeProvider>
      </>,
    );
    // A text button takes its label's colour from this variable.
    const textColour = (name: string) =>
      getComputedStyle(screen.getByRole("button", { name })).getPropertyValue("--variant-textColor");
    // Both buttons are on the page at once under different themes, so a white override that leaked
    // out of the option theme would show up on the second one.
    expect(textColour("=")).toBe("#ffffff");
    expect(textColour("Apply")).toBe(testTheme.palette.primary.main);
  });
});

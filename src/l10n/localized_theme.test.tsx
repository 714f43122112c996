// The UI library's own component texts follow the language the localisation scope shows.
import Alert from "@mui/material/Alert";
import { createTheme, useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { LocalizationScope } from "./localization_scope";
import { LocalizedTheme } from "./localized_theme";

/**
 * A main colour other than the library's default, so that a theme built without the base would
 * show.
 */
const base = createTheme({ palette: { primary: { main: "#0b5394" } } });

function PrimaryColour() {
  return <p>primary {useTheme().palette.primary.main}</p>;
}

/**
 * LocalizedTheme must sit inside the scope to learn the language, and the alert draws its close
 * button here only because onClose is given.
 */
function renderAlert(languages: string[]) {
  return render(
    <LocalizationScope preferredLanguages={languages}>
      <LocalizedTheme base={base}>
        <Alert onClose={() => {}}>Part posted</Alert>
        <PrimaryColour />
      </LocalizedTheme>
    </LocalizationScope>,
  );
}

describe("the localized theme", () => {
  it.each([
    [["es-MX"], "Cerrar"],
    [["fr-CA"], "Fermer"],
    [["en-US"], "Close"],
  ])("names an alert's close button in the language of %j", async (languages, name) => {
    renderAlert(languages);
    expect(await screen.findByRole("button", { name })).toBeVisible();
  });

  // French merges the component texts into a new theme while English uses the base itself, so both
  // paths have to keep the colour.
  it.each([["fr-FR"], ["en-US"]])("keeps the app's own colours in %s", async (language) => {
    renderAlert([language]);
    expect(await screen.findByText("primary #0b5394")).toBeInTheDocument();
  });
});

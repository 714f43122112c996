// The shared widgets take their texts from the keyed messages and the phrase table of the
// language in use.
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalizationScope } from "../../l10n/localization_scope";
import { TranslationLocaleTracker } from "../../translations/translation_locale_tracker";
import { DismissableContainer, DismissButtonLocation } from "./dismissable_container";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { renderWithTheme } from "./widget_test_support";

describe("texts of the shared widgets in Spanish", () => {
  it("come from the keyed messages and the phrase table", async () => {
    renderWithTheme(
      <LocalizationScope preferredLanguages={["es-MX"]}>
        <TranslationLocaleTracker>
          {EmptyScreenIndicator.withRetry(undefined, () => {})}
          <DismissableContainer
            content={<p>Aviso</p>}
            actions={[]}
            borderColor="#ff9800"
            dismissButtonLocation={DismissButtonLocation.END}
          />
        </TranslationLocaleTracker>
      </LocalizationScope>,
    );
    expect(await screen.findByText("Algo salió mal")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "REINTENTAR" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Descartar" })).toBeInTheDocument();
  });
});

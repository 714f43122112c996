// A test-only page for the end-to-end tests of the shared widgets: `?scenario=` picks what it
// shows, inside the app's theme, localisation and app shell, the way a screen of the app sees
// them. Built by the tests' global set-up (e2e/harness/build_harness.ts); no part of the app bundle.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, Button, CssBaseline, ListItemButton, ListItemText, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppShell } from "../../src/core/app_shell";
import { loadAreaEnglishTexts } from "../../src/l10n/english_texts";
import { LocalizationScope } from "../../src/l10n/localization_scope";
import { Backdrop } from "../../src/screens/widgets/backdrop";
import { backdropOptionTheme } from "../../src/screens/widgets/backdrop_option_theme";
import { MasterDetail } from "../../src/screens/widgets/master_detail";
import { ScaffoldWithMenu } from "../../src/screens/widgets/scaffold_with_menu";
import { SearchScreen } from "../../src/screens/widgets/search_screen";
import { buildVRUKTheme } from "../../src/theme";
import { TranslationLocaleTracker } from "../../src/translations/translation_locale_tracker";

function MenuScenario() {
  const [presses, setPresses] = useState(0);
  return (
    <ScaffoldWithMenu
      bodyBuilder={() => (
        <Box sx={{ p: 2 }}>
          <Button variant="contained" onClick={() => setPresses(presses + 1)}>
            Body action
          </Button>
          <p data-testid="body-presses">{presses}</p>
        </Box>
      )}
      menuVisibilityTest={() => true}
      menuEntriesBuilder={(closeMenu) =>
        Array.from({ length: 20 }, (_, index) => `Entry ${index + 1}`).map((name) => (
          <ListItemButton key={name} onClick={closeMenu}>
            <ListItemText primary={name} />
          </ListItemButton>
        ))
      }
      menuTitle="Menu"
      menuButtonKey="vehicle_menu_key"
    />
  );
}

function MasterDetailScenario() {
  return (
    <MasterDetail masterBuilder={() => <p>Master pane</p>} detailBuilder={() => <p>Detail pane</p>} twoPane />
  );
}

function BackdropScenario() {
  return (
    <Box sx={{ height: "100%", bgcolor: "primary.main" }}>
      <Backdrop
        openAtStart={false}
        frontTitle="Planned Work"
        frontHeading={<Box sx={{ height: 46 }} />}
        frontLayer={<p style={{ marginTop: 60 }}>Results</p>}
        backTitle="Search Options"
        backLayer={
          <ThemeProvider theme={backdropOptionTheme}>
            <TextField label="Search text" />
          </ThemeProvider>
        }
      />
    </Box>
  );
}

interface Row {
  id: number;
}

const rows: Row[] = Array.from({ length: 100 }, (_, index) => ({ id: index + 1 }));

function SearchScenario() {
  return (
    <SearchScreen<Row, string>
      title="Planned Work"
      listingBuilder={(selected, select) => (
        <Box data-testid="results" sx={{ height: "100%", overflowY: "auto" }}>
          {rows.map((row) => (
            <ListItemButton key={row.id} selected={selected?.id === row.id} onClick={() => select(row)}>
              <ListItemText primary={`PM ${row.id}`} />
            </ListItemButton>
          ))}
        </Box>
      )}
      detail={{ detailBuilder: (selected) => <p>Detail of PM {selected.id}</p>, pageTitle: "PM" }}
      optionsBuilder={(_, setCriteria) => (
        <Box sx={{ p: 2 }}>
          <Button variant="outlined" onClick={() => setCriteria("all")} sx={{ color: "#ffffff" }}>
            Search all
          </Button>
        </Box>
      )}
    />
  );
}

// What the contrast check must flag and what it must let pass: faint text and faint icons, a
// translucent icon that is faint once blended with the white behind it, grey body text, and
// beside them readable text and icons, grey large text, white on a blue box, and faint text where
// none is owed (a disabled button, an inert block).
function ContrastScenario() {
  const faint = "#aaaaaa";
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography sx={{ color: faint }}>Faint text</Typography>
      <CheckCircleIcon data-testid="faint-icon" sx={{ color: "#dddddd" }} />
      <CheckCircleIcon data-testid="faint-translucent-icon" sx={{ color: "rgba(0, 0, 0, 0.2)" }} />
      <Typography>Readable text</Typography>
      {/* 3.5:1: enough for large text, not for body text. */}
      <Typography sx={{ color: "#888888", fontSize: 24 }}>Large grey text</Typography>
      <Typography sx={{ color: "#888888" }}>Small grey text</Typography>
      <CheckCircleIcon data-testid="readable-icon" sx={{ color: "#2e7d32" }} />
      <CheckCircleIcon data-testid="readable-translucent-icon" sx={{ color: "rgba(0, 0, 0, 0.54)" }} />
      <Box sx={{ bgcolor: "primary.main", p: 1 }}>
        <Box>
          <Typography sx={{ color: "#ffffff" }}>White on blue</Typography>
          <CheckCircleIcon data-testid="white-icon-on-blue" sx={{ color: "#ffffff" }} />
        </Box>
      </Box>
      <Button disabled>Disabled action</Button>
      <Box inert>
        <Typography sx={{ color: faint }}>Covered text</Typography>
      </Box>
    </Box>
  );
}

const scenarios: Record<string, () => ReactNode> = {
  menu: () => <MenuScenario />,
  "master-detail": () => <MasterDetailScenario />,
  backdrop: () => <BackdropScenario />,
  search: () => <SearchScenario />,
  contrast: () => <ContrastScenario />,
};

const scenario = new URLSearchParams(window.location.search).get("scenario") ?? "";
const show = scenarios[scenario] ?? (() => <p>No scenario named {JSON.stringify(scenario)}</p>);

// The widgets show their texts as a screen after the launch does: with every area's English in.
await loadAreaEnglishTexts();
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={buildVRUKTheme()}>
      <CssBaseline />
      <LocalizationScope preferredLanguages={["en-US"]}>
        <TranslationLocaleTracker>
          <AppShell home={show()} homeName={scenario} backButton={null} browserBack={false} />
        </TranslationLocaleTracker>
      </LocalizationScope>
    </ThemeProvider>
  </StrictMode>,
);

// The theme of the search options forms on a backdrop's back layer: white text, hints and
// outlines on the primary background, drop-down menus on the strong accent (white text is too
// faint on the accent itself). Check boxes, radios
// and buttons take the accent, white, checked or not: in the primary colour a checked box would
// vanish into the layer and look unchecked, and a text button's label could not be read.
import { grey } from "@mui/material/colors";
import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { ThemeColors } from "../../theme_colors";

const white = "#ffffff";

export function backdropOptionTheme(theme: Theme): Theme {
  const accent = ThemeColors.strongAccent;
  const whiteText = { color: white };
  const overrides: ThemeOptions = {
    palette: {
      // Hints, the accent and unselected controls are white; menus stand on the old accent.
      secondary: { main: white, contrastText: accent },
      text: { primary: white, secondary: white, disabled: grey[400] },
      action: { active: white },
      background: { paper: accent },
    },
    typography: {
      h1: whiteText,
      h2: whiteText,
      h3: whiteText,
      h4: whiteText,
      h5: whiteText,
      h6: whiteText,
      subtitle1: whiteText,
      subtitle2: whiteText,
      body1: whiteText,
      body2: whiteText,
      caption: whiteText,
      button: whiteText,
      overline: whiteText,
    },
    components: {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            color: white,
            "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: white },
            // A focused field's outline would take the primary colour and vanish into the layer.
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: white },
          },
          notchedOutline: ({ ownerState }) => ({ borderColor: ownerState.disabled ? grey[500] : white }),
        },
      },
      // A focused field's label too (the primary colour by default).
      MuiInputLabel: { styleOverrides: { root: { color: white, "&.Mui-focused": { color: white } } } },
      MuiFormLabel: { styleOverrides: { root: { color: white, "&.Mui-focused": { color: white } } } },
      // A text button in the primary colour would vanish into the layer as well.
      MuiButton: { defaultProps: { color: "secondary" } },
      MuiCheckbox: { defaultProps: { color: "secondary" }, styleOverrides: { root: { color: white } } },
      MuiRadio: { defaultProps: { color: "secondary" }, styleOverrides: { root: { color: white } } },
    },
  };
  return createTheme(theme, overrides);
}

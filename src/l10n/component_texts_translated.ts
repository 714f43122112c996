// The UI library's component texts in Spanish and French: fetched only for those languages.
export { esES, frFR } from "@mui/material/locale";

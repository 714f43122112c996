// The frame of the small search pickers shown in a bottom sheet: a heading, a "Search" field
// that reports every change of its text, and the picker's list filling the rest.
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { DecoratedTextFormField } from "./decorated_text_form_field";
import { FormGap } from "./form_gap";
import { Subheader } from "./subheader";

export interface MiniSearchFrameProps {
  title: string;
  onSearchChanged: (text: string) => void;
  testId?: string;
  children?: ReactNode;
}

export function MiniSearchFrame({
  title,
  onSearchChanged,
  testId,
  children,
}: MiniSearchFrameProps): ReactNode {
  const strings = useOstralStrings();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "70vh", p: 2 }} data-testid={testId}>
      <Subheader text={title} leftPadding={0} alignment="centerLeft" />
      <DecoratedTextFormField label={strings.search} onChange={onSearchChanged} />
      <FormGap />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

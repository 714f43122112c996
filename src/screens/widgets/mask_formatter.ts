// An input mask: each "#" of the mask takes one character the pattern accepts, and the mask's
// other characters are put in by the mask itself, up to the last character typed. Characters the
// pattern refuses, and any beyond the mask's places, are not taken.

import { characters, type TextInputFormatter } from "../../bloc/form/text_input_formatters";
import type { EditValue } from "../../utils/decimal_formatter";

export function maskFormatter(mask: string, accepts: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${accepts.source})$`);
  const places = characters(mask);
  return {
    formatEditUpdate<V extends EditValue>(oldValue: V, newValue: V): V {
      const typed = characters(newValue.text).filter((character) => single.test(character));
      // A deletion that only removed a character of the mask also takes the entry before it.
      if (newValue.text.length < oldValue.text.length && typed.length === countTyped(oldValue.text))
        typed.pop();
      let text = "";
      let next = 0;
      for (const place of places) {
        if (next >= typed.length) break;
        if (place === "#") text += typed[next++];
        else text += place;
      }
      return text === newValue.text ? newValue : { ...newValue, text };
    },
  };

  function countTyped(text: string): number {
    return characters(text).filter((character) => single.test(character)).length;
  }
}

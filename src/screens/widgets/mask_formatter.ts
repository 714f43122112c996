// An input mask: each "#" of the mask takes one character the pattern accepts, and the mask's
// other characters are put in by the mask itself, up to the last character typed. Characters the
// pattern refuses, and any beyond the mask's places, are not taken, and `review` names the
// refusal for the field to tell ("Numbers only", "Too many digits"); a typed character of the
// mask itself is no refusal, since the mask puts it in anyway.

import { characters, type TextInputFormatter } from "../../bloc/form/text_input_formatters";
import type { EditValue, ReviewedEdit } from "../../utils/decimal_formatter";

export function maskFormatter(mask: string, accepts: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${accepts.source})$`);
  const places = characters(mask);
  const placeCount = places.filter((place) => place === "#").length;
  const literals = new Set(places.filter((place) => place !== "#"));
  const entered = (text: string) => characters(text).filter((character) => single.test(character));
  const format = <V extends EditValue>(oldValue: V, newValue: V): V => {
    const typed = entered(newValue.text);
    // A deletion that only removed a character of the mask also takes the entry before it.
    if (newValue.text.length < oldValue.text.length && typed.length === entered(oldValue.text).length)
      typed.pop();
    let text = "";
    let next = 0;
    for (const place of places) {
      if (next >= typed.length) break;
      if (place === "#") text += typed[next++];
      else text += place;
    }
    return text === newValue.text ? newValue : { ...newValue, text };
  };
  return {
    formatEditUpdate: format,
    review<V extends EditValue>(oldValue: V, newValue: V): ReviewedEdit<V> {
      const value = format(oldValue, newValue);
      const typed = characters(newValue.text);
      if (typed.some((character) => !single.test(character) && !literals.has(character)))
        return { value, refusal: "character" };
      return entered(newValue.text).length > placeCount ? { value, refusal: "digits" } : { value };
    },
    // A mask of digits opens the keyboard of digits.
    inputMode: single.test("0") && !single.test("a") ? "numeric" : undefined,
    // What the user typed of a text: a refusal stands while they type on, whatever the mask adds.
    entered: (text) => entered(text).join(""),
  };
}

// The label printing service: the app's only way to a label printer at the device. Labels are ZPL
// templates with named placeholders; the service sends the template and the values, and the
// printer app (through the label printer channel) fills them and prints.
//
// Every value is cleaned before it is sent: "^" and "~" start ZPL commands and a control
// character (a line feed among them) ends a line, so each becomes a blank. Part numbers,
// descriptions and bin labels are typed by users; cleaned, none of them can close its field or
// add a command of its own. The print quantity is checked to be a whole number from 1 to 500
// before it goes into the template's ^PQ command.
import { Observable } from "rxjs";
import { defineEnum, type EnumOf } from "../../core/record";
import type { Part } from "../../fleet_api/model/output/part";
import {
  deviceIsAndroid,
  type LabelPrintArguments,
  type LabelPrinterChannel,
  zebraChannel,
} from "../../platform/label_printer/label_printer";
import { doubleToText } from "../../utils/double_text";

/** The printer's status; each name is also the text the printer app answers with. */
export const MobilePrintStatus = defineEnum("MobilePrintStatus", [
  "unknown",
  "error",
  "searching",
  "notInstalled",
  "osNotSupported",
  "notConnected",
  "ready",
]);
export type MobilePrintStatus = EnumOf<typeof MobilePrintStatus>;

/** The most labels one print or one queue request may ask for. */
export const maxLabelQuantity = 500;

/** Whether `quantity` is a label count the printer and the queue accept: a whole 1 to 500. */
export function isValidLabelQuantity(quantity: number): boolean {
  return Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= maxLabelQuantity;
}

/** `text` with "^", "~" and every control character replaced by a blank. */
export function cleanLabelValue(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  return text.replace(/[\^~\u0000-\u001f\u007f-\u009f]/g, " ");
}

function checkedQuantity(quantity: number): string {
  if (!isValidLabelQuantity(quantity)) {
    throw new RangeError(
      `a label quantity must be a whole number from 1 to ${maxLabelQuantity}: ${quantity}`,
    );
  }
  return String(quantity);
}

const head = (quantity: number) =>
  `^XA\n^PQ${checkedQuantity(quantity)}\n^BY1\n^FO100,30^BAN,100,N,N^FD%PART_NUMBER%` +
  "^FS\n^FO100,135^ADN,18,10^FD%PART_NUMBER%^FS\n^FO100,160^ADN,18,10^FD%PART_DESCRIPTION%";

/** The part tag: bar code, number, description, price and bin; nine lines. */
export function partTagTemplate(quantity: number): string {
  return (
    `${head(quantity)}^FS\n^FO100,185^ADN,18,10^FD$: %PRICE%` +
    "^FS\n^FO100,205^ADN,18,10^FDBIN: %BIN_LABEL%^FS\n^XZ\n"
  );
}

/** The bin label: bar code, number, description and bin; eight lines. */
export function binLabelTemplate(quantity: number): string {
  return `${head(quantity)}^FS\n^FO100,180^ADN,18,10^FDBIN: %BIN_LABEL%^FS\n^XZ\n`;
}

/**
 * What a print sends for `part`: the template, then the placeholder values, cleaned. `binLabel`
 * is the bin to print; by default the part's own bin location ("unknown" without one).
 */
export function labelArguments(
  kind: "partTag" | "binLabel",
  quantity: number,
  part: Part,
  binLabel: string | null = part.binLocation ?? null,
): LabelPrintArguments {
  const args: Record<string, string> = {
    template: kind === "partTag" ? partTagTemplate(quantity) : binLabelTemplate(quantity),
    "%BIN_LABEL%": cleanLabelValue(binLabel ?? "unknown"),
    "%PART_NUMBER%": cleanLabelValue(part.partNumber),
    "%PART_DESCRIPTION%": cleanLabelValue(part.partDescription ?? ""),
  };
  if (kind === "partTag") args["%PRICE%"] = cleanLabelValue(doubleToText(part.sellingPrice));
  return args;
}

export class PrintService {
  constructor(
    private readonly channel: LabelPrinterChannel = zebraChannel(),
    /** Whether the device runs Android, where alone the printer app is reached. */
    readonly isAndroid: () => boolean = deviceIsAndroid,
  ) {}

  /**
   * Brings the printer app to the front: true when it answered no value, false when it answered
   * any value (its refusal). A failed call (no printer app here) fails.
   */
  async openPrintConnect(): Promise<boolean> {
    const answer = await this.channel.connect();
    return answer === null || answer === undefined;
  }

  /**
   * A new status query on every read, run once when first listened to: `osNotSupported` off
   * Android (the channel is not called); otherwise `searching`, then the answered status. A
   * failed call, or an answer that names no status exactly, is an error after `searching`.
   */
  get printerStatus(): Observable<MobilePrintStatus> {
    return new Observable<MobilePrintStatus>((subscriber) => {
      if (!this.isAndroid()) {
        subscriber.next(MobilePrintStatus.osNotSupported);
        subscriber.complete();
        return;
      }
      subscriber.next(MobilePrintStatus.searching);
      this.channel.status().then(
        (answer) => {
          if (subscriber.closed) return;
          try {
            if (typeof answer !== "string")
              throw new TypeError(`the printer status is not a text: ${String(answer)}`);
            subscriber.next(MobilePrintStatus.valueOf(answer));
            subscriber.complete();
          } catch (error) {
            subscriber.error(error);
          }
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  }

  /** Prints part tags of `part`; true once the printer app took them, false on any failure. */
  printPartTags(quantity: number, part: Part, binLabel?: string | null): Promise<boolean> {
    return this.print(() => labelArguments("partTag", quantity, part, binLabel));
  }

  /** Prints bin labels of `part`; true once the printer app took them, false on any failure. */
  printBinLabel(quantity: number, part: Part, binLabel?: string | null): Promise<boolean> {
    return this.print(() => labelArguments("binLabel", quantity, part, binLabel));
  }

  private async print(args: () => LabelPrintArguments): Promise<boolean> {
    try {
      await this.channel.print(args());
      return true;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}

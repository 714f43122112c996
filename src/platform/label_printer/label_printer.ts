// The label printer at the device: the label printer maker's app (Zebra PrintConnect) reached
// through the "vruk.mobile/zebra" plugin. Three calls: "connect" brings the printer app to the
// front and answers no value when it could; "status" answers the printer's status by name;
// "print" hands over a label template with the values of its placeholders. Each answer is kept
// as the native side gave it, so the print service reads it as the printer app means it.
//
// In a browser there is no printer app: every call fails with the plugin's "unavailable" error,
// which says so.
import { Capacitor, registerPlugin, WebPlugin } from "@capacitor/core";

/** The print call's argument: "template" and one entry per placeholder, keyed by its text. */
export type LabelPrintArguments = Readonly<Record<string, string>>;

/** The channel as the print service uses it; each call answers the native side's reply value. */
export interface LabelPrinterChannel {
  connect(): Promise<unknown>;
  status(): Promise<unknown>;
  print(args: LabelPrintArguments): Promise<unknown>;
}

/** Replies travel as {value}; an absent value is the native side's "no value". */
interface Reply {
  readonly value?: unknown;
}

interface ZebraPlugin {
  connect(): Promise<Reply>;
  status(): Promise<Reply>;
  print(options: { arguments: LabelPrintArguments }): Promise<Reply>;
}

const unavailableText = "Label printing from the device is not available in the browser";

export class WebZebraPlugin extends WebPlugin implements ZebraPlugin {
  async connect(): Promise<Reply> {
    throw this.unavailable(unavailableText);
  }

  async status(): Promise<Reply> {
    throw this.unavailable(unavailableText);
  }

  async print(): Promise<Reply> {
    throw this.unavailable(unavailableText);
  }
}

const zebraPlugin = registerPlugin<ZebraPlugin>("vruk.mobile/zebra", { web: () => new WebZebraPlugin() });

/** The plugin as a channel. */
export function zebraChannel(plugin: ZebraPlugin = zebraPlugin): LabelPrinterChannel {
  return {
    connect: async () => (await plugin.connect())?.value ?? null,
    status: async () => (await plugin.status())?.value ?? null,
    print: async (args) => (await plugin.print({ arguments: args }))?.value ?? null,
  };
}

/** Whether the device runs Android: only there does the printer app answer a status. */
export function deviceIsAndroid(): boolean {
  return Capacitor.getPlatform() === "android";
}

/*
 * Runs the label printing service and the printer status holder against a recording printer, so
 * the exact label text, the calls made and the statuses emitted can be compared without a device.
 * A part built from JSON goes through the service, which sends a template and cleaned values; the
 * recorder keeps each call's arguments and the filled text. The status tests set or replace the
 * printer's answer before a query is started, then follow the stream through its first value, its
 * result or error, and its end.
 */
import { firstValueFrom, lastValueFrom, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { binJson, partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import {
  fillLabelTemplate,
  RecordingLabelPrinter,
} from "../../platform/label_printer/recording_label_printer";
import type { JsonMap } from "../graphql/exceptions";
import { MobilePrintBloc, statusQueryFailed } from "./mobile_print_bloc";
import { MobilePrintStatus, PrintService } from "./print";

const unused = { isEnabled: false };

/** BP-4707 with one stocking area in use, no description and no bin location. */
function part(fields: Record<string, unknown> = {}): Part {
  // The overriding fields are spread last, so a test changes only what it names. The rest stays at
  // one enabled bin, a price of 12, and neither description nor bin location, which is what the
  // fallback cases rely on.
  return serializers.deserialize(
    Part,
    partJson({
      id: "part-1",
      partNumber: "BP-4707",
      binA: binJson("binA", 1, { label: "A3-12" }),
      binB: binJson("binB", 0, unused),
      binC: binJson("binC", 0, unused),
      binD: binJson("binD", 0, unused),
      binE: binJson("binE", 0, unused),
      sellingPrice: 12,
      ...fields,
    }) as JsonMap,
  );
}

/**
 * The service holds the same printer object that is returned, so an answer set on it after this
 * call still takes effect. The platform is passed as a function, because the service asks for it
 * when a status query is subscribed to.
 */
function printerOn(android = true) {
  const printer = new RecordingLabelPrinter();
  return { printer, service: new PrintService(printer, () => android) };
}

describe("printed labels", () => {
  it("a part tag carries the number as bar code and text, the description, the price and the bin", async () => {
    const { printer, service } = printerOn();
    const described = part({ partDescription: "Brake pads", binLocation: "A3-12", sellingPrice: 12.5 });
    expect(await service.printPartTags(3, described)).toBe(true);
    expect(printer.printed).toEqual([
      "^XA\n^PQ3\n^BY1\n^FO100,30^BAN,100,N,N^FDBP-4707^FS\n^FO100,135^ADN,18,10^FDBP-4707^FS\n" +
        "^FO100,160^ADN,18,10^FDBrake pads^FS\n^FO100,185^ADN,18,10^FD$: 12.5^FS\n" +
        "^FO100,205^ADN,18,10^FDBIN: A3-12^FS\n^XZ\n",
    ]);
  });

  it("a bin label has no price, and a part without bin or description prints unknown and nothing", async () => {
    const { printer, service } = printerOn();
    expect(await service.printBinLabel(1, part())).toBe(true);
    const args = printer.calls[0]?.args ?? {};
    // Comparing the key list proves that the price is absent for a bin label, not merely empty; it
    // also fixes the order in which the arguments are inserted.
    expect(Object.keys(args)).toEqual(["template", "%BIN_LABEL%", "%PART_NUMBER%", "%PART_DESCRIPTION%"]);
    expect(args["%BIN_LABEL%"]).toBe("unknown");
    expect(printer.printed[0]).toBe(
      "^XA\n^PQ1\n^BY1\n^FO100,30^BAN,100,N,N^FDBP-4707^FS\n^FO100,135^ADN,18,10^FDBP-4707^FS\n" +
        "^FO100,160^ADN,18,10^FD^FS\n^FO100,180^ADN,18,10^FDBIN: unknown^FS\n^XZ\n",
    );
    await service.printPartTags(1, part());
    // The default price is the whole number 12, yet it prints with one decimal, whereas 12.5 in
    // the test above prints as it is.
    expect(printer.calls[1]?.args?.["%PRICE%"]).toBe("12.0");
  });

  it("text that would end a field or start a command prints as blanks, and nothing is filled twice", async () => {
    const { printer, service } = printerOn();
    // Each forbidden character becomes exactly one blank, so the return, tab and caret in the bin
    // location give three blanks before FD. Percent signs are not cleaned: %PRICE% in the
    // description reaches the filler and must come out as plain text.
    const hostile = part({
      partNumber: "X^FS^XZ^XA^PQ9999",
      partDescription: "line one\nline two~JR\u0000%PRICE%",
      binLocation: "B\r\t^FD",
    });
    await service.printPartTags(2, hostile);
    const zpl = printer.printed[0] ?? "";
    expect(zpl).toContain("^FDX FS XZ XA PQ9999^FS");
    expect(zpl).toContain("^FDline one line two JR %PRICE%^FS");
    expect(zpl).toContain("^FDBIN: B   FD^FS");
    // The template's own commands only: one format, one quantity, nine lines.
    expect(zpl.match(/\^XA/g)).toHaveLength(1);
    expect(zpl.match(/\^PQ/g)).toHaveLength(1);
    // Nine lines that each end in a line feed split into ten pieces, the last one empty. A line
    // feed surviving from the description would make eleven.
    expect(zpl.split("\n")).toHaveLength(10);
    expect(zpl).not.toContain("~");
  });

  it("prints the chosen bin when one is given", async () => {
    const { printer, service } = printerOn();
    await service.printPartTags(1, part({ binLocation: "A3-12" }), "Back room");
    expect(printer.calls[0]?.args?.["%BIN_LABEL%"]).toBe("Back room");
  });

  // The cases cover both sides of the 1 to 500 range, a fraction, NaN and 2 ** 53, the first whole
  // number past the safe integers. The range error is thrown while the arguments are being built,
  // inside the service's try block, so it turns into false before the channel is reached.
  it.each([0, -1, 501, 2.5, Number.NaN, 2 ** 53])(
    "refuses a quantity of %s without calling the printer",
    async (quantity) => {
      const { printer, service } = printerOn();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(await service.printPartTags(quantity, part())).toBe(false);
      expect(await service.printBinLabel(quantity, part())).toBe(false);
      expect(printer.calls).toEqual([]);
      log.mockRestore();
    },
  );

  // The value the printer resolves with is ignored, even false; only a rejected call makes the
  // result false. The quantity of 500 also shows that the upper limit itself is accepted.
  it.each([
    ["no value", { value: null }, true],
    ["false", { value: false }, true],
    ["a text", { value: "done" }, true],
    ["a platform error", { error: new Error("no printer app") }, false],
  ] as const)("a print answered with %s gives %s", async (_name, answer, result) => {
    const { printer, service } = printerOn();
    printer.printAnswer = answer;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await service.printPartTags(500, part())).toBe(result);
    log.mockRestore();
  });

  // Here the answer does count, the other way round from what its value suggests: no value means
  // success, and even true means a refusal.
  it.each([
    ["no value", null, true],
    ["true", true, false],
    ["false", false, false],
    ["a text", "failed", false],
  ] as const)("opening the printer app answered with %s gives %s", async (_name, value, result) => {
    const { printer, service } = printerOn();
    printer.connectAnswer = { value };
    expect(await service.openPrintConnect()).toBe(result);
  });

  // Unlike printing, opening the app has no catch, so callers must handle the rejection
  // themselves.
  it("opening the printer app fails when the call fails", async () => {
    const { printer, service } = printerOn();
    printer.connectAnswer = { error: new Error("not available") };
    await expect(service.openPrintConnect()).rejects.toThrow("not available");
  });
});

describe("the filled template", () => {
  // Replacing one name after another would first turn %A% into %AB% and then into x, giving
  // [x][x][x]. The expected text shows that inserted values are not scanned again.
  it("replaces each placeholder once, never inside an inserted value", () => {
    expect(fillLabelTemplate({ template: "[%A%][%AB%][%A%]", "%A%": "%AB%", "%AB%": "x" })).toBe(
      "[%AB%][x][%AB%]",
    );
  });
});

describe("the printer status", () => {
  it("off Android is osNotSupported alone, without asking the printer", async () => {
    const { printer, service } = printerOn(false);
    expect(await lastValueFrom(service.printerStatus.pipe(toArray()))).toEqual([
      MobilePrintStatus.osNotSupported,
    ]);
    expect(printer.calls).toEqual([]);
  });

  it("on Android is searching, then the answered status", async () => {
    const { printer, service } = printerOn();
    printer.statusAnswer = { value: "notInstalled" };
    expect(await lastValueFrom(service.printerStatus.pipe(toArray()))).toEqual([
      MobilePrintStatus.searching,
      MobilePrintStatus.notInstalled,
    ]);
  });

  // An unknown name and a non-text answer throw inside the success handler, which passes the error
  // to the subscriber; a failed call gets there through the rejection handler.
  it.each([
    ["a name in other letter case", { value: "Ready" }],
    ["no text", { value: 3 }],
    ["a failed call", { error: new Error("no handler") }],
  ] as const)("fails after searching on %s", async (_name, answer) => {
    const { printer, service } = printerOn();
    printer.statusAnswer = answer;
    const seen: MobilePrintStatus[] = [];
    // Subscribing by hand keeps the values that came before the error. Collecting with toArray
    // would lose them, since it emits its list only on completion.
    await expect(
      new Promise((resolve, reject) =>
        service.printerStatus.subscribe({
          next: (s) => seen.push(s),
          error: reject,
          complete: () => resolve(seen),
        }),
      ),
    ).rejects.toBeInstanceOf(Error);
    expect(seen).toEqual([MobilePrintStatus.searching]);
  });

  it("the screen's holder starts unknown, refuses a second query while one runs, and marks a failure", async () => {
    const { printer, service } = printerOn();
    let answer: (value: unknown) => void = () => {};
    // The call stays pending until the test invokes the captured resolver, which keeps the first
    // query running while the second refresh is attempted.
    printer.status = () => new Promise((resolve) => (answer = resolve));
    const bloc = new MobilePrintBloc(service);
    expect(await firstValueFrom(bloc.printStatus)).toBe(MobilePrintStatus.unknown);
    const statusCalls = vi.spyOn(printer, "status");
    bloc.updateStatus();
    bloc.updateStatus();
    // No wait is needed, because searching is emitted synchronously during the subscription.
    expect(bloc.current).toBe(MobilePrintStatus.searching);
    expect(statusCalls).toHaveBeenCalledTimes(1);
    answer("bogus");
    // The answer is handled in a later microtask, so the status must be polled. The failure also
    // clears the running query, without which the next refresh would be refused.
    await vi.waitFor(() => expect(bloc.current).toBe(statusQueryFailed));
    printer.status = async () => "ready";
    bloc.updateStatus();
    await vi.waitFor(() => expect(bloc.current).toBe(MobilePrintStatus.ready));
    bloc.close();
  });

  // The query completes inside the subscribe call, before the holder has its subscription in hand.
  // Storing that finished subscription afterwards would block the second refresh, and the list
  // would hold two values instead of three.
  it("the screen's holder answers each refresh off Android, where a query ends at once", () => {
    const { service } = printerOn(false);
    const bloc = new MobilePrintBloc(service);
    const seen: unknown[] = [];
    bloc.printStatus.subscribe((status) => seen.push(status));
    bloc.updateStatus();
    bloc.updateStatus();
    expect(seen).toEqual([
      MobilePrintStatus.unknown,
      MobilePrintStatus.osNotSupported,
      MobilePrintStatus.osNotSupported,
    ]);
    bloc.close();
  });

  it("the screen's holder, once closed, ends its stream and asks the printer nothing more", async () => {
    const { printer, service } = printerOn();
    const bloc = new MobilePrintBloc(service);
    // This subscribes at once, while the holder is still open, and so receives the initial
    // unknown. A subscription made after closing would get no value and collect an empty list.
    const seen = lastValueFrom(bloc.printStatus.pipe(toArray()));
    const statusCalls = vi.spyOn(printer, "status");
    bloc.close();
    bloc.updateStatus();
    expect(await seen).toEqual([MobilePrintStatus.unknown]);
    expect(statusCalls).not.toHaveBeenCalled();
  });
});

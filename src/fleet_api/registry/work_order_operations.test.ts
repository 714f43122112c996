// The work order operations' records are known to the server registry by their wire names.
import { GetWorkOrderLinesInput } from "../operation/get_work_order_lines/get_work_order_lines_input";
import { GetWorkOrderLinesOutput } from "../operation/get_work_order_lines/get_work_order_lines_output";
import { expectRecordRegistered } from "../operation/operation_test_support";
import "./index";
import { serverWireNames } from "./server_wire_names";

const names = serverWireNames.area15 ?? [];

describe("the registration of the work order operations", () => {
  it("covers an input and an output of each of the 23 operation folders", () => {
    expect(names).toHaveLength(46);
  });

  it.each(names)("knows %s by its wire name", (wireName) => {
    expectRecordRegistered(wireName);
  });

  it("keeps the facility line list as records only, which the app neither sends nor reads itself", () => {
    expect("create" in GetWorkOrderLinesInput).toBe(false);
    expect("toGQLMap" in GetWorkOrderLinesInput.prototype).toBe(false);
    expect("fromGQLMap" in GetWorkOrderLinesOutput).toBe(false);
  });
});

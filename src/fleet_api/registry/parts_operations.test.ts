import { isRecordClass } from "../../core/record";
import { serializers } from "../serializers";
import "./index";
import { serverWireNames } from "./server_wire_names";

describe("the registration of the parts operations", () => {
  it.each(serverWireNames.area19 ?? [])("knows %s by its wire name", (wireName) => {
    const type = serializers.typeForWireName(wireName);
    expect(isRecordClass(type)).toBe(true);
    expect((type as { recordName?: string }).recordName).toBe(wireName);
  });

  it("holds every input and output of the parts operations", () => {
    expect(serverWireNames.area19).toHaveLength(34);
  });
});

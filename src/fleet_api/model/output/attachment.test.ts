import { RecordNullFieldError, rootCause } from "../../../core/record";
import { serializers } from "../../serializers";
import { Attachment } from "./attachment";
import { IdWrapper } from "./id_wrapper";
import { StatusCode } from "./status_code";

describe("the small shared records", () => {
  it("reads an attachment with only an id, with a one-line dump", () => {
    const attachment = serializers.deserialize(Attachment, { id: "a1" });
    expect(attachment.link).toBeUndefined();
    expect(String(attachment)).toBe("Attachment {\n  id=a1,\n}");
  });

  it("writes the set fields of an attachment in declaration order", () => {
    const attachment = new Attachment((b) => {
      b.thumbnailLink = "https://t";
      b.link = "https://l";
      b.id = "a1";
    });
    expect(JSON.stringify(serializers.serialize(Attachment, attachment))).toBe(
      '{"id":"a1","link":"https://l","thumbnailLink":"https://t"}',
    );
  });

  it("finds two attachments with the same fields equal, whatever reply they came from", () => {
    const json = { id: "a", description: "d", link: "l", thumbnailLink: "t" };
    const a = serializers.deserialize(Attachment, { ...json });
    const b = serializers.deserialize(Attachment, { extra: 1, ...json });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([{}, { id: null }])("fails an id wrapper read from %j with the null-field error", (json) => {
    let error: unknown;
    try {
      serializers.deserialize(IdWrapper, json);
    } catch (caught) {
      error = caught;
    }
    const cause = rootCause(error);
    expect(cause).toBeInstanceOf(RecordNullFieldError);
    expect(cause).toMatchObject({ type: "IdWrapper", field: "id" });
  });

  it("reads a status code from an empty object", () => {
    expect(serializers.deserialize(StatusCode, {}).status).toBeUndefined();
    expect(serializers.deserialize(StatusCode, { status: "OK" }).status).toBe("OK");
  });
});

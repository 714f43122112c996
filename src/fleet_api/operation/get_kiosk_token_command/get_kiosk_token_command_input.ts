// A mechanic's sign-in on a kiosk: the picked employee, or the number or abbreviation typed,
// and the password. The password travels only as its request variable and never shows in
// the dump; equality and hash still cover it.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetKioskTokenCommandInput extends defineRecord("GetKioskTokenCommandInput", {
  tenantId: t.string.required,
  kioskId: t.string.required,
  mechanicId: t.string,
  password: t.string.secret,
  mechanicNumber: t.string,
}) {
  /** The mechanic's identifier, password and number are sent only when given. */
  static create({
    kioskId,
    mechanicId,
    mechanicNumber,
    password,
    tenantId,
  }: {
    kioskId?: string | null;
    mechanicId?: string | null;
    mechanicNumber?: string | null;
    password?: string | null;
    tenantId?: string | null;
  }): GetKioskTokenCommandInput {
    return new GetKioskTokenCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.kioskId = kioskId ?? undefined;
      b.mechanicId = mechanicId ?? undefined;
      b.password = password ?? undefined;
      b.mechanicNumber = mechanicNumber ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetKioskTokenCommandInput, this);
  }
}

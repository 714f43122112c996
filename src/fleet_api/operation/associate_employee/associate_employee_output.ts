// The employee now linked to the user, absent when the server names none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Employee } from "../../model/output/employee";
import { serializers } from "../../serializers";

export class AssociateEmployeeOutput extends defineRecord("AssociateEmployeeOutput", {
  selfAssociateEmployee: t.record(() => Employee),
}) {
  static fromGQLMap(data: JsonMap): AssociateEmployeeOutput {
    return serializers.deserialize(AssociateEmployeeOutput, data);
  }
}

// The server registry: every server record, enumeration and operation input and output
// travels through it. Records are known by wire name once they, or a record that reaches
// them, were added or used; each area adds its own records from a registration module
// (`serializers.add(...)`), so no central list has to name them all.
import { Serializers, StandardJsonPlugin } from "../core/record";
import { FleetApiJsonPlugin } from "./fleet_api_json_plugin";
import { Operators } from "./model/enum/operators";
import { SortOrderEnum } from "./model/enum/sort_order_enum";
import { FilterInput } from "./model/input/filter_input";
import { PaginationInput } from "./model/input/pagination_input";
import { QueryOptions } from "./model/input/query_options";
import { SearchInput } from "./model/input/search_input";
import { SortInput } from "./model/input/sort_input";
import { Attachment } from "./model/output/attachment";
import { IdWrapper } from "./model/output/id_wrapper";
import { Meta } from "./model/output/meta";
import { SearchMeta } from "./model/output/search_meta";
import { Sort } from "./model/output/sort";
import { StatusCode } from "./model/output/status_code";

export const serializers = new Serializers(new FleetApiJsonPlugin(new StandardJsonPlugin("$", "")));

// The shared query records and small shared records.
serializers.add(
  Attachment,
  FilterInput,
  IdWrapper,
  Meta,
  Operators,
  PaginationInput,
  QueryOptions,
  SearchInput,
  SearchMeta,
  Sort,
  SortInput,
  SortOrderEnum,
  StatusCode,
);

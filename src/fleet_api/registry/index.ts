// Loads every area's registration module, so the server registry knows each area's records by
// wire name before the first reply is read.
import "./work_orders";

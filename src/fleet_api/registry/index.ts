// Loads every area's registration module, so the server registry knows all records by wire name.
import "./inspection_and_fuel_operations";
import "./labor_operations";
import "./notifications_and_inspections";
import "./parts_and_vehicles";
import "./parts_operations";
import "./user_operations";
import "./users_and_labor";
import "./vehicle_operations";
import "./work_orders";
import "./work_order_operations";

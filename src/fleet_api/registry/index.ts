// Loads every area's registration module, so the server registry knows each area's records.
import "./users_and_labor";

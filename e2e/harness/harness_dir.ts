// Where the built harness page is handed from the global set-up to the workers.
export const harnessDirVariable = "VRUK_E2E_HARNESS_DIR";

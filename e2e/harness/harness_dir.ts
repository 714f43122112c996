// Where the built harness pages are handed from the global set-up to the workers.
export const harnessDirVariable = "VRUK_E2E_HARNESS_DIR";
export const formsHarnessDirVariable = "VRUK_E2E_FORMS_HARNESS_DIR";
export const listHarnessDirVariable = "VRUK_E2E_LIST_HARNESS_DIR";

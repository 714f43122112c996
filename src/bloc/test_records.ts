// The small server records of the tests and the end-to-end harness pages, under the name their
// importers use; they live in test support, which is no part of the app.
export * from "./test_records_test_support";

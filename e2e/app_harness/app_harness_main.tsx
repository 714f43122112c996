// A test-only page (not part of the app bundle): the whole app, as the release build starts it,
// with the time clock destination replaced by a stand-in (time_clock_stand_in.tsx) that opens the
// pages the time clock's home page will open. Built by the tests' global set-up.
import "./time_clock_stand_in";
import "../../src/main_release";

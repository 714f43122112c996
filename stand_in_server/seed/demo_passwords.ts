// DEMO DATA. The clear passwords of the stand-in server's demo users and of the shop
// passwords of their employee records, so that a person trying the demo (and the tests)
// can sign in. They protect nothing: the stand-in server is a local demo and test peer.
// At run time the server keeps only scrypt hashes of them (seed/index.ts), and it never
// prints or logs them.

/** Sign-in passwords, by the user's e-mail. */
export const demoUserPasswords: Readonly<Record<string, string>> = {
  "dana.reyes@riverside-fleet.example": "demo-admin",
  "marcus.hale@riverside-fleet.example": "demo-lead",
  "priya.nair@riverside-fleet.example": "demo-mechanic",
  "tomasz.kowalski@riverside-fleet.example": "demo-mechanic-2",
  "kiosk.main@riverside-fleet.example": "demo-kiosk",
  "sam.ortiz@riverside-fleet.example": "demo-disabled",
};

/** Shop passwords of employee records (kiosk sign-in and association), by employee id. */
export const demoEmployeePasswords: Readonly<Record<string, string>> = {
  "emp-1002": "2468",
  "emp-1003": "1357",
  "emp-1004": "8642",
  "emp-1005": "9753",
  "emp-1006": "1122",
  "emp-2001": "3344",
  "emp-3001": "5566",
};

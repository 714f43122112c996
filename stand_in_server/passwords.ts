// Password hashing for the stand-in server's users and employees: scrypt with a random
// salt per password, stored as "scrypt$N$r$p$salt$hash" (base64). Only these hashes are
// kept at run time; a clear password is never stored or logged.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const cost = 16384;
const blockSize = 8;
const parallelism = 1;
const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, { N: cost, r: blockSize, p: parallelism });
  return ["scrypt", cost, blockSize, parallelism, salt.toString("base64"), hash.toString("base64")].join("$");
}

/** True when the password matches the stored hash; false for a malformed hash. */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const actual = scryptSync(password, Buffer.from(salt, "base64"), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: string | undefined;

/**
 * Spends the time of one password check without a stored hash, so an unknown e-mail
 * answers as slowly as a wrong password.
 */
export function spendPasswordCheck(password: string): void {
  decoy ??= hashPassword("decoy");
  verifyPassword(password, decoy);
}

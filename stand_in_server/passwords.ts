// Password hashing for the stand-in server's users and employees: scrypt with a random
// salt per password, stored as "scrypt$N$r$p$salt$hash" (base64). Only these hashes are
// kept at run time; a clear password is never stored or logged.
//
// A request's password check runs scrypt on the thread pool, so no request stalls the
// others while a password is checked. The demo passwords are hashed once, at start.
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const cost = 16384;
const blockSize = 8;
const parallelism = 1;
const keyLength = 32;

/** Hashes a password at once; for the seed, before the server answers anything. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, { N: cost, r: blockSize, p: parallelism });
  return ["scrypt", cost, blockSize, parallelism, salt.toString("base64"), hash.toString("base64")].join("$");
}

function derive(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((done, fail) => {
    scrypt(password, salt, length, options, (error, key) => (error ? fail(error) : done(key)));
  });
}

/** True when the password matches the stored hash; false for a malformed hash. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  let actual: Buffer;
  try {
    actual = await derive(password, Buffer.from(salt, "base64"), expected.length, options);
  } catch {
    return false;
  }
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: string | undefined;

/**
 * Spends the time of one password check without a stored hash, so an unknown e-mail
 * answers as slowly as a wrong password.
 */
export async function spendPasswordCheck(password: string): Promise<void> {
  decoy ??= hashPassword("decoy");
  await verifyPassword(password, decoy);
}

/*
 * Turns passwords into salted scrypt hashes and checks a password by deriving the key again with
 * the stored salt. Each hash draws its own random salt, so equal passwords give different texts.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * In bytes, so 64 hex digits. Hashes stored under another length no longer verify.
 */
const KEY_LENGTH = 32;

/** "salt:hash" in hex; the plain password is never kept. */
export type PasswordHash = string;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

/** For the sample accounts, hashed once when the server module loads. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Sign-in machinery: password hashes, login tokens, SMS codes and picture codes.
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { badInput } from './http';
import type { Member, PictureCode, State } from './state';

/** Every phone accepts this SMS code: the stand-in sends no real messages. */
export const DEMO_SMS_CODE = '123456';

const PICTURE_CODE_LIFETIME = 5 * 60_000;
const PICTURE_CODE_TRIES = 5;
const PICTURE_CODE_LIMIT = 2000;

// Low scrypt cost: the stand-in is reset between tests and only holds demo passwords.
const SCRYPT = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;
const seedHashes = new Map<string, string>();

const newSalt = () => randomBytes(8).toString('hex');

// The hashing runs on libuv's worker threads: done on the event loop, a burst of parallel
// sign-ins held every other answer of the server back for seconds.
function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, salt = newSalt()): Promise<string> {
  return `${salt}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

/** Seed members share one hash per demo password, made once per process (a reset costs no
 *  hashing); the seed is built synchronously, so this one hash is made in place. */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = newSalt();
    hash = `${salt}:${scryptSync(password, salt, KEY_LENGTH, SCRYPT).toString('hex')}`;
    seedHashes.set(password, hash);
  }
  return hash;
}

export async function checkPassword(member: Member, password: string): Promise<boolean> {
  if (!member.passwordHash) return false;
  const [salt, hash] = member.passwordHash.split(':');
  const candidate = await scryptAsync(password, salt);
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}

export function passwordRule(password: string): string {
  if (password.length < 6 || password.length > 20) badInput('密码长度为6-20位');
  return password;
}

export function issueToken(state: State, member: Member): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, member.id);
  return token;
}

export function revokeTokens(state: State, memberId: number): void {
  for (const [token, id] of state.tokens) if (id === memberId) state.tokens.delete(token);
}

/** The member of an "Authorization" header (the bare token, or "Bearer " and the token). */
export function memberOfToken(state: State, header: string | undefined): Member | null {
  if (!header) return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  const id = state.tokens.get(token);
  return id === undefined ? null : (state.members.find((m) => m.id === id) ?? null);
}

export function loginAnswer(state: State, member: Member): { Authorization: string } {
  return { Authorization: issueToken(state, member) };
}

export function recordSmsSend(state: State, phone: string, purpose: string, now: number): void {
  state.smsSends.push({ phone, purpose, at: now });
  if (state.smsSends.length > 500) state.smsSends.shift();
}

export function checkSmsCode(code: string): void {
  if (code !== DEMO_SMS_CODE) badInput('短信验证码错误');
}

export function newPictureCode(state: State, owner: string, now: number): PictureCode {
  for (const [key, entry] of state.pictureCodes) {
    if (entry.expiresAt <= now) state.pictureCodes.delete(key);
  }
  while (state.pictureCodes.size >= PICTURE_CODE_LIMIT) {
    const oldest = state.pictureCodes.keys().next().value;
    if (oldest === undefined) break;
    state.pictureCodes.delete(oldest);
  }
  const entry: PictureCode = {
    key: randomBytes(12).toString('hex'),
    code: String(randomInt(0, 100000)).padStart(5, '0'),
    expiresAt: now + PICTURE_CODE_LIFETIME,
    triesLeft: PICTURE_CODE_TRIES,
    owner,
  };
  state.pictureCodes.set(entry.key, entry);
  return entry;
}

/** Checks a typed picture code against the code of its key; a code serves one request. */
export function spendPictureCode(state: State, key: string, typed: string, now: number): void {
  const entry = state.pictureCodes.get(key);
  if (!entry || entry.expiresAt <= now) {
    state.pictureCodes.delete(key);
    badInput('图片验证码已失效，请刷新后重试');
    return;
  }
  if (entry.code !== typed.trim()) {
    entry.triesLeft -= 1;
    if (entry.triesLeft <= 0) state.pictureCodes.delete(key);
    badInput('图片验证码错误');
  }
  state.pictureCodes.delete(key);
}

/** The publishing form sends the typed code without its key: a live code fetched by the same
 *  sign-in that matches serves. */
export function spendPictureCodeWithoutKey(
  state: State,
  typed: string,
  owner: string,
  now: number,
): void {
  for (const entry of state.pictureCodes.values()) {
    if (entry.owner === owner && entry.expiresAt > now && entry.code === typed.trim()) {
      state.pictureCodes.delete(entry.key);
      return;
    }
  }
  badInput('图片验证码错误');
}

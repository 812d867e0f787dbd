import type { AppleNonce } from '@platform/auth-federated';

/** Digits, upper-case letters without W, lower-case letters, "-", "." and "_": 64 characters. */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const LENGTH = 32;

/** 32 characters drawn uniformly from the alphabet with the secure random source (64 divides 256: no bias). */
function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(LENGTH));
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh nonce with its SHA-256 hash in lower-case hexadecimal. */
export async function newAppleNonce(): Promise<AppleNonce> {
  const raw = randomNonce();
  return { raw, hashed: await sha256Hex(raw) };
}

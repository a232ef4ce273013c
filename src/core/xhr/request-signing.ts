import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { toBase64 } from '../base64';
import type { ServiceDefinition } from '../config/service-definition';

export const SIGNATURE_SCHEME = 'MD5/SHA256';
export const TOKEN_PREFIX = 'hmacauth ';

/** Everything one signature is made of; nonce and time are drawn by the caller for each request. */
export interface SignatureInputs {
  apiKey: string;
  /** A missing id signs as the empty text. */
  installationId: string | null | undefined;
  secret: string;
  method: string;
  signedPath: string;
  body: unknown;
  nonce: string;
  /** Unix time in whole seconds, as text. */
  time: string;
}

// One encoder for all signatures: making one per call costs more than the encoding itself.
const encoder = new TextEncoder();

function utf8ToBytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The bytes a body is signed as: raw bytes as they are, text as UTF-8, anything else as compact JSON. */
export function formatToBuffer(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body === 'string') return utf8ToBytes(body);
  return utf8ToBytes(JSON.stringify(body === undefined ? null : body));
}

/** HMAC of the bytes under the key text, as Base64. */
export function hmacHashBuffer(bytes: Uint8Array, algorithm: string, key: string): string {
  switch (algorithm) {
    case 'MD5':
      return toBase64(hmac(md5, utf8ToBytes(key), bytes));
    case 'SHA256':
      return toBase64(hmac(sha256, utf8ToBytes(key), bytes));
    default:
      throw new Error(`Algorithm ${algorithm} not defined`);
  }
}

/**
 * Host, service path and the endpoint's name (not its path), with doubled slashes dropped.
 * The host is signed in a browser too, where the address goes through the proxy alias.
 */
export function signedPath(service: ServiceDefinition, endpointName?: string | null): string {
  const text = service.host + service.path + (endpointName ? '/' + endpointName : '');
  return text.replace(/\/(?=\/)/g, '');
}

/** The token "MD5/SHA256:<key>:<installation>:<signature>:<nonce>:<time>". */
export function hmacToken(inputs: SignatureInputs): string {
  const installationId = inputs.installationId ?? '';
  const bodyHash = hmacHashBuffer(formatToBuffer(inputs.body), 'MD5', inputs.secret);
  const message =
    inputs.apiKey +
    installationId +
    inputs.method.toUpperCase() +
    inputs.signedPath +
    bodyHash +
    inputs.nonce +
    inputs.time;
  const signature = hmacHashBuffer(utf8ToBytes(message), 'SHA256', inputs.secret);
  return [SIGNATURE_SCHEME, inputs.apiKey, installationId, signature, inputs.nonce, inputs.time].join(':');
}

import type { output as SchemaOutput } from 'zod/v4/core';

/**
 * Any zod schema, classic or mini: both kinds carry `safeParse`. Typed by shape so this module
 * brings no zod code of its own into the start.
 */
export type ReplySchema = { safeParse(data: unknown): { success: true; data: unknown } | { success: false } };

/** Why a reply could not be used. */
export type ReplyFailure = {
  /** "status": an error status; "refused": `success` false; "malformed": a body of the wrong shape. */
  kind: 'status' | 'refused' | 'malformed';
  status: number;
  /** The server's own words (`message` or `Message`), else a plain fallback. */
  message: string;
};

export type ReplyResult<T> = { ok: true; data: T; status: number } | { ok: false; failure: ReplyFailure };

type RawReply = { status: number; data: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A 2xx status: the server took the request, whatever its body goes on to say. */
export const isOkStatus = (status: number) => status >= 200 && status <= 299;

/** The server's message in a body, under either spelling the services use. */
export function serverMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const key of ['message', 'Message']) {
    const value = body[key];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return undefined;
}

/**
 * Reads a reply: a 2xx whose body is not `success: false` and fits the schema gives the
 * parsed body; anything else a typed failure carrying the server's message.
 */
export function readReply<S extends ReplySchema>(reply: RawReply, schema: S): ReplyResult<SchemaOutput<S>> {
  const { status, data } = reply;
  if (!isOkStatus(status)) {
    return { ok: false, failure: { kind: 'status', status, message: serverMessage(data) ?? `Request failed with status ${status}` } };
  }
  if (isRecord(data) && data.success === false) {
    return { ok: false, failure: { kind: 'refused', status, message: serverMessage(data) ?? 'The server refused the request' } };
  }
  const parsed = schema.safeParse(data);
  if (!parsed.success) {
    return { ok: false, failure: { kind: 'malformed', status, message: 'Unexpected reply from the server' } };
  }
  return { ok: true, data: parsed.data as SchemaOutput<S>, status };
}

/** A failed reply as an error, for query functions and mutations. */
export class ReplyError extends Error {
  readonly failure: ReplyFailure;
  constructor(failure: ReplyFailure) {
    super(failure.message);
    this.name = 'ReplyError';
    this.failure = failure;
  }
  get status() {
    return this.failure.status;
  }
}

/** `readReply`, throwing a `ReplyError` on failure. */
export function expectReply<S extends ReplySchema>(reply: RawReply, schema: S): SchemaOutput<S> {
  const result = readReply(reply, schema);
  if (!result.ok) throw new ReplyError(result.failure);
  return result.data;
}

// The shared widgets, below the API, log with it too; so it sits in core on its own.
export { errorText } from '#/core/errorText';

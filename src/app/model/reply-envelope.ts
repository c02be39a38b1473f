/** A JSON object: not null, not a list, not a text or a number. Keeps the type it was given. */
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply of the `isSuccess` family (`data` or `modelBO`) when it is an
 * object flagged successful; null for anything else (null, an empty body, a
 * list, a text, a number, or a reply that is not flagged `isSuccess` true),
 * which the caller treats as a failed request.
 */
export function successfulReply<T extends { isSuccess?: boolean }>(reply: T | null | undefined): T | null {
  return isRecord(reply) && reply.isSuccess === true ? reply : null;
}

/** The same for the replies of the `IsSuccess` family (`ModelBO`). */
export function successfulModelReply<T extends { IsSuccess?: boolean }>(reply: T | null | undefined): T | null {
  return isRecord(reply) && reply.IsSuccess === true ? reply : null;
}

/**
 * A reply that carries its data bare, with no envelope (the consumer's
 * contact data, a look-up list): the object itself, unless it is flagged
 * failed (`isSuccess` or `IsSuccess` false); null for a failed one and for
 * anything that is not an object, which the caller treats as a failed request.
 */
export function bareReply<T>(reply: T | null | undefined): T | null {
  return isRecord(reply) && reply['isSuccess'] !== false && reply['IsSuccess'] !== false ? reply : null;
}

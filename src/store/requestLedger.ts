import type { AnswerField, RequestOrigin, RequestTag } from './requestTags';

/**
 * The store's record of who asked. Each request a backend action sends gets
 * a tag; an answer is written only while its tag is the latest of its field
 * and of the current user session, so a late answer to an older request, or
 * to a user since forgotten, never reaches a reader.
 */
export interface RequestLedger {
  /** Tags a request that is about to be sent for `field`; it becomes the field's latest. */
  begin<F extends AnswerField>(
    field: F,
    forKey: string,
    origin: RequestOrigin | undefined,
  ): RequestTag<F>;
  /** Whether the answer to this request may still be written. */
  isCurrent(tag: RequestTag): boolean;
  /** A field written by other means (a reset): its requests in flight no longer count. */
  supersede(fields: readonly AnswerField[]): void;
  /** A new user session: every request in flight no longer counts. */
  forget(): number;
  session(): number;
}

export function createRequestLedger(): RequestLedger {
  let session = 0;
  let seq = 0;
  const latest = new Map<AnswerField, number>();

  return {
    begin(field, forKey, origin) {
      seq += 1;
      latest.set(field, seq);
      return {
        seq,
        session,
        field: field as never,
        for: forKey,
        ...(origin?.visit === undefined ? {} : { visit: origin.visit }),
        ...(origin?.intent === undefined ? {} : { intent: origin.intent }),
      };
    },
    isCurrent: (tag) => tag.session === session && latest.get(tag.field) === tag.seq,
    supersede(fields) {
      for (const field of fields) {
        seq += 1;
        latest.set(field, seq);
      }
    },
    forget() {
      session += 1;
      latest.clear();
      return session;
    },
    session: () => session,
  };
}

/**
 * A success creator for an answer that its slice stores as it came (a list of card types, time
 * logs, roles, tags, history entries) while the creator's field is typed for records or entity
 * tables. The one place where such an answer is handed over without a shape of its own.
 */
export const asCame =
  <A>(creator: (value: never) => A) =>
  (data: unknown): A =>
    creator(data as never);

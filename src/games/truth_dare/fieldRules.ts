/** The name fields of the player screen: 2 to 10 entries, "NA" until typed into. */

export const EMPTY_MARK = 'NA';
export const MIN_FIELDS = 2;
export const MAX_FIELDS = 10;
export const START_FIELDS = 4;
export const MAX_NAME_LENGTH = 10;
export const MIN_PLAYERS = 2;

export type Field = { id: number; name: string };

export function freshFields(nextId: () => number, count = START_FIELDS): Field[] {
  return Array.from({ length: count }, () => ({ id: nextId(), name: EMPTY_MARK }));
}

/** Nothing is trimmed: blanks are a name, only "" and the marker are not. */
export function isGivenName(name: string): boolean {
  return name !== '' && name !== EMPTY_MARK;
}

export function playerList(fields: readonly Field[]): string[] {
  return fields.map((f) => f.name).filter(isGivenName);
}

export function withName(fields: readonly Field[], id: number, name: string): Field[] {
  return fields.map((f) => (f.id === id ? { ...f, name } : f));
}

/** Null when the list is full. */
export function withAddedField(fields: readonly Field[], id: number): Field[] | null {
  if (fields.length >= MAX_FIELDS) return null;
  return [...fields, { id, name: EMPTY_MARK }];
}

export function canRemove(index: number): boolean {
  return index >= MIN_FIELDS;
}

export function withoutField(fields: readonly Field[], id: number): Field[] {
  const index = fields.findIndex((f) => f.id === id);
  if (!canRemove(index)) return [...fields];
  return fields.filter((f) => f.id !== id);
}

export function cleared(fields: readonly Field[]): Field[] {
  return fields.map((f) => ({ ...f, name: EMPTY_MARK }));
}

/** A stored player list usable to rebuild the wheel. */
export function isPlayerList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length >= MIN_PLAYERS &&
    value.length <= MAX_FIELDS &&
    value.every((v) => typeof v === 'string' && isGivenName(v))
  );
}

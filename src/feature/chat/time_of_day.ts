/** The part of "created_at" after its last " - " (the time of day as sent), or the whole text. */
export function timeOfDay(createdAt: string | undefined): string {
  const text = createdAt ?? '';
  const at = text.lastIndexOf(' - ');
  return at < 0 ? text : text.slice(at + 3);
}

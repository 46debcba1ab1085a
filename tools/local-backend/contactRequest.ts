/** A message sent through the contact form, as the back office receives it. */
export interface ContactRequest {
  /** The bearer's id; null for a visitor. */
  userId: number | null;
  fields: Record<string, string>;
  image: { fileName: string; contentType: string; size: number } | null;
}

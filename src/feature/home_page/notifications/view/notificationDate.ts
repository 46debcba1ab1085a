const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" of a date-time text; null when it cannot be read. */
export function formatNotificationDate(text: string | undefined): string | null {
  if (!text) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

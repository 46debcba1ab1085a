/**
 * The last segment of a local path or file URI, without query or fragment. Picked files are named by
 * it, and the device's folders never travel with the name.
 */
export function fileBaseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split(/[\\/]/).filter((part) => part.length > 0);
  return parts[parts.length - 1] ?? '';
}

/** The text after the last "." of a name, or nothing when the name has no ".". */
export function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}

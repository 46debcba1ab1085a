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

/**
 * The app's one reduction of an outside name (a server's, a picked file's) to a name that is safe in
 * a folder of ours: control characters and the characters file systems refuse go, only the last path
 * segment stays, leading and trailing dots and spaces go, and it is cut to `maxLength`. May be empty.
 */
export function safeBaseName(name: string, maxLength = 120): string {
  const base = name
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[<>:"|?*]/g, '')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return base.slice(0, maxLength).replace(/[.\s]+$/, '');
}

/** A held item's place in a list reply: the reader keeps the object it already has for this id. */
export interface HeldItemMark {
  $held: number;
}

/** Ids of the items a reader holds, each with the signature of the reply item it was read from. */
export type HeldSignatures = Record<string, number>;

/**
 * Replaces, in `envelope.result.items`, every item whose id is held with an unchanged signature by
 * `{ $held: id }`, and stamps the others with their `$sig`. Runs in the reply worker as its own source
 * text (so it uses no helper, import or newer syntax a compiler could rewrite) and on the main thread.
 */
export function markHeldItems(envelope: unknown, held: HeldSignatures): unknown {
  function signature(item: unknown): number {
    // FNV-1a over the item's JSON: equal items give equal numbers on either thread.
    const text = JSON.stringify(item);
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    return hash >>> 0;
  }
  if (envelope === null || typeof envelope !== 'object') return envelope;
  const result = (envelope as { result?: unknown }).result;
  if (result === null || typeof result !== 'object') return envelope;
  const items = (result as { items?: unknown }).items;
  if (!Array.isArray(items)) return envelope;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const id = (item as { id?: unknown }).id;
    const sig = signature(item);
    if (typeof id === 'number' && Object.hasOwn(held, id) && held[id] === sig) {
      items[i] = { $held: id };
    } else {
      (item as { $sig?: number }).$sig = sig;
    }
  }
  return envelope;
}

export function isHeldItemMark(
  json: Record<string, unknown>,
): json is Record<string, unknown> & HeldItemMark {
  return typeof json.$held === 'number';
}

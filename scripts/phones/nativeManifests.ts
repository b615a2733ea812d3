/** One `<uses-permission>` (or `<uses-permission-sdk-23>`) of an Android manifest. */
export interface ManifestPermission {
  name: string;
  /** `tools:node="remove"`: the manifest merger drops this permission from every lower manifest. */
  removed: boolean;
}

/**
 * The patterns are global and shared between calls. matchAll works on a clone and replace starts
 * from index 0, so no lastIndex carries over; calling exec or test on them would break that.
 */
const COMMENT = /<!--[\s\S]*?-->/g;
const PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/**
 * Group 2 holds a double-quoted value and group 3 a single-quoted one. With ?? an empty value
 * stays an empty string, and a repeated attribute keeps its last value.
 */
function attributes(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(ATTRIBUTE)].map((m) => [m[1]!, decodeEntities(m[2] ?? m[3] ?? '')]),
  );
}

/** The permissions an AndroidManifest.xml declares; commented-out ones do not count. */
export function readManifestPermissions(xml: string): ManifestPermission[] {
  // Comments go first, because the permission pattern would match inside them as well.
  return [...xml.replace(COMMENT, '').matchAll(PERMISSION)].map((m) => {
    const attrs = attributes(m[1]!);
    const name = attrs['android:name'];
    if (!name) throw new Error(`a uses-permission without a name: ${m[0]}`);
    return { name, removed: attrs['tools:node'] === 'remove' };
  });
}

/**
 * What a release build ends with, as the manifest merger decides it: the app's
 * main manifest and every library's, less what the app's manifest removes.
 * (A debug build also merges the debug manifest, which outranks the removals.)
 */
export function releasePermissions(
  app: readonly ManifestPermission[],
  libraries: readonly (readonly ManifestPermission[])[],
): string[] {
  // Only the app's removals count: a library's removal entry is filtered out below and drops
  // nothing. If a library asks for A and B and the app declares A and removes B, the result is A
  // alone.
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const declared = [app, ...libraries].flat().filter((p) => !p.removed);
  return [...new Set(declared.map((p) => p.name))].filter((name) => !removed.has(name)).sort();
}

/**
 * Dates and data have no type of their own here: readPlist hands both over as their text.
 */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  // One pass, so decoded output is not decoded again: "&amp;lt;" becomes "&lt;", not "<". An
  // unknown entity stays as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, entity: string) => {
    if (entity.startsWith('#x') || entity.startsWith('#X'))
      return String.fromCodePoint(parseInt(entity.slice(2), 16));
    if (entity.startsWith('#')) return String.fromCodePoint(Number(entity.slice(1)));
    return ENTITIES[entity] ?? whole;
  });
}

type Token = { tag: string; closing: boolean; empty: boolean } | { text: string };

function tokenize(xml: string): Token[] {
  const body = xml
    .replace(COMMENT, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/i, '');
  const tokens: Token[] = [];
  // A match is either a tag, whose attributes are skipped, or a run of text. "<key>A</key>" gives
  // an opening tag, the text "A" and a closing tag. Text stays encoded here, so an escaped "<"
  // cannot be taken for markup.
  for (const m of body.matchAll(/<(\/?)([\w-]+)[^>]*?(\/?)>|([^<]+)/g)) {
    if (m[2]) tokens.push({ tag: m[2], closing: m[1] === '/', empty: m[3] === '/' });
    else if (m[4]!.trim() !== '') tokens.push({ text: m[4]! });
  }
  return tokens;
}

/** Reads an XML property list (Info.plist) into plain values. */
export function readPlist(xml: string): PlistValue {
  const tokens = tokenize(xml);
  // The one cursor that all the closures below move. Each call of value() consumes its element
  // through the closing tag, which lets nested values recurse.
  let at = 0;
  const next = (): Token => {
    const token = tokens[at++];
    if (!token) throw new Error('the property list ends early');
    return token;
  };
  const close = (tag: string) => {
    const token = next();
    if (!('tag' in token) || !token.closing || token.tag !== tag) {
      throw new Error(`</${tag}> expected in the property list`);
    }
  };
  // Expects the opening tag to be consumed already. An element without text has no text token, so
  // it yields an empty string.
  const textUntil = (tag: string): string => {
    const token = tokens[at];
    if (token && 'text' in token) {
      at += 1;
      close(tag);
      return decodeEntities(token.text);
    }
    close(tag);
    return '';
  };
  const value = (): PlistValue => {
    const token = next();
    if (!('tag' in token) || token.closing)
      throw new Error('a value expected in the property list');
    const { tag, empty } = token;
    if (tag === 'true' || tag === 'false') {
      // "<true/>" is a single token, while "<true></true>" leaves a closing tag to consume.
      if (!empty) close(tag);
      return tag === 'true';
    }
    if (tag === 'string' || tag === 'date' || tag === 'data') return empty ? '' : textUntil(tag);
    if (tag === 'integer' || tag === 'real') return Number(textUntil(tag));
    if (tag === 'array') {
      const items: PlistValue[] = [];
      if (empty) return items;
      while (!isClosing(tokens[at], 'array')) items.push(value());
      close('array');
      return items;
    }
    if (tag === 'dict') {
      const entries: Record<string, PlistValue> = {};
      if (empty) return entries;
      while (!isClosing(tokens[at], 'dict')) {
        const key = next();
        if (!('tag' in key) || key.tag !== 'key') throw new Error('<key> expected in a <dict>');
        // JavaScript evaluates the key expression before the right-hand side, so the key's tokens
        // are consumed before its value's. A repeated key keeps the last value.
        entries[textUntil('key')] = value();
      }
      close('dict');
      return entries;
    }
    if (tag === 'plist') {
      const root = value();
      close('plist');
      return root;
    }
    throw new Error(`<${tag}> is not a property list value`);
  };
  return value();
}

/**
 * False at the end of the tokens, so an unclosed array or dict goes on to next(), which throws
 * instead of looping forever.
 */
const isClosing = (token: Token | undefined, tag: string): boolean =>
  token !== undefined && 'tag' in token && token.closing && token.tag === tag;

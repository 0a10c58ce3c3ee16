/**
 * A parse-only reading of Java sources: the types a file declares and the signatures of their
 * members (no bodies, no expressions). Enough to compare a stand-in with the class it stands for,
 * and to find a plugin's annotated methods and the option keys it reads.
 */

export type MemberKind = 'method' | 'constructor' | 'field';

export interface JavaMember {
  readonly kind: MemberKind;
  readonly name: string;
  /** Parameter types, simple names, spaces removed (`Map<String,?>`, `String...`). */
  readonly params: readonly string[];
  /** The method's return type or the field's type; empty for a constructor. */
  readonly type: string;
  readonly modifiers: readonly string[];
  readonly throws: readonly string[];
  /** The annotations' simple names (`Deprecated`, `PluginMethod`, ...). */
  readonly annotations: readonly string[];
  /** The method's body as written, for the checks that read what a method reads; '' for none. */
  readonly body: string;
}

export interface JavaType {
  /** Nested types are named with their outer types: `Build.VERSION`. */
  readonly name: string;
  readonly kind: 'class' | 'interface' | 'enum' | 'annotation' | 'record';
  readonly modifiers: readonly string[];
  readonly annotations: readonly string[];
  /** The annotations as written, arguments and all. */
  readonly annotationTexts: readonly string[];
  readonly extendsType: string;
  readonly members: JavaMember[];
}

const modifierWords = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'native',
  'synchronized',
  'transient',
  'volatile',
  'strictfp',
  'default',
  'sealed',
  'non-sealed',
]);

/** Comments removed and the insides of text and character literals emptied, lengths kept apart. */
export function stripCommentsAndLiterals(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      out += ' ';
    } else if (c === '"' && source.startsWith('"""', i)) {
      const end = source.indexOf('"""', i + 3);
      i = end < 0 ? source.length : end + 3;
      out += '""';
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let text = '';
      while (j < source.length && source[j] !== c) {
        if (source[j] === '\\') j++;
        else text += source[j];
        j++;
      }
      // Keys and names stay readable (annotation arguments, option keys); nothing else needs them.
      out += c + (/^[\w.\- ]*$/.test(text) ? text : '') + c;
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The index just past the brace that closes the one at `open`. */
function matchingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

const annotationPattern = /@(?!interface\b)([\w.]+)(\s*\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))?/g;

function annotationsOf(header: string): { names: string[]; texts: string[]; rest: string } {
  const names: string[] = [];
  const texts: string[] = [];
  const rest = header.replace(annotationPattern, (text: string, name: string) => {
    names.push(name.split('.').pop()!);
    texts.push(text.replace(/\s+/g, ' '));
    return ' ';
  });
  return { names, texts, rest };
}

/** A type written with simple names and no spaces: `java.util.Map<String, ?>` gives `Map<String,?>`. */
export function normalType(type: string): string {
  return type
    .replace(/\b(?:[a-z_]\w*\.)+([A-Z]\w*)/g, '$1')
    .replace(/\bfinal\s+/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([<>,?[\]&.])\s*/g, '$1')
    .replace(/\s*\.\.\.\s*/g, '...')
    .trim();
}

/** Splits at commas outside angle brackets and parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if (c === '<' || c === '(') depth++;
    else if (c === '>' || c === ')') depth--;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  if (current.trim()) parts.push(current);
  return parts;
}

function modifiersAndRest(text: string): { modifiers: string[]; rest: string } {
  const words = text.trim().split(/\s+/);
  const modifiers: string[] = [];
  while (words.length && modifierWords.has(words[0]!)) modifiers.push(words.shift()!);
  return { modifiers, rest: words.join(' ') };
}

/** Drops a leading type parameter list (`<T extends Foo>`). */
function withoutTypeParameters(text: string): string {
  if (!text.startsWith('<')) return text;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>' && --depth === 0) return text.slice(i + 1).trim();
  }
  return text;
}

/** The type of one parameter as declared (`final List<T> list`, `int... more`, `String name[]`). */
function parameterType(param: string): string {
  const bare = annotationsOf(param).rest.trim().replace(/^final\s+/, '');
  const match = /^(.*[\s>\].])([\w$]+)((?:\s*\[\s*\])*)$/.exec(bare);
  return normalType(match ? match[1]! + match[3]! : bare);
}

function parseCallable(header: string, typeName: string, body: string): JavaMember | null {
  // Annotations stand in as markers, so the member's own (before its parameter list) are told from
  // its parameters'.
  const texts: string[] = [];
  const marked = header.replace(annotationPattern, (text: string) => `\uE000${texts.push(text) - 1}\uE000`);
  const open = marked.indexOf('(');
  const close = marked.lastIndexOf(')');
  if (open < 0 || close < open) return null;
  const restore = (text: string) => text.replace(/\uE000(\d+)\uE000/g, (_, index: string) => texts[Number(index)]!);
  const { names: annotations, rest: before } = annotationsOf(restore(marked.slice(0, open)));
  const { modifiers, rest } = modifiersAndRest(before);
  const head = withoutTypeParameters(rest.trim());
  const nameMatch = /([\w$]+)\s*$/.exec(head);
  if (!nameMatch) return null;
  const name = nameMatch[1]!;
  const type = normalType(head.slice(0, nameMatch.index));
  const params = splitTopLevel(restore(marked.slice(open + 1, close))).map(parameterType);
  const throwsMatch = /throws\s+([\w\s.,<>]+)$/.exec(marked.slice(close + 1).trim());
  const throws = throwsMatch ? throwsMatch[1]!.split(',').map((t) => normalType(t)).sort() : [];
  const simpleTypeName = typeName.split('.').pop();
  const kind: MemberKind = type === '' && name === simpleTypeName ? 'constructor' : 'method';
  return { kind, name, params, type, modifiers, throws, annotations, body };
}

function parseFields(header: string): JavaMember[] {
  const { names: annotations, rest: bare } = annotationsOf(header);
  const { modifiers, rest } = modifiersAndRest(bare);
  const declarators = splitTopLevel(rest.replace(/=[^,]*(?=,|$)/g, ''));
  if (declarators.length === 0) return [];
  const first = declarators[0]!.trim();
  const match = /^(.*\S)\s+([\w$]+)\s*(\[\])*$/.exec(first);
  if (!match) return [];
  const type = normalType(match[1]!);
  const names = [match[2]!, ...declarators.slice(1).map((d) => d.trim().replace(/\[\]$/, ''))];
  return names.map((name) => ({ kind: 'field', name, params: [], type, modifiers, throws: [], annotations, body: '' }));
}

/** Every type the source declares, nested ones included, with its members. */
export function javaTypes(source: string): JavaType[] {
  const text = stripCommentsAndLiterals(source);
  const types: JavaType[] = [];
  const readBody = (start: number, end: number, owner: JavaType | null) => {
    let header = '';
    let parens = 0;
    let i = start;
    while (i < end) {
      const c = text[i]!;
      if (c === '(') parens++;
      else if (c === ')') parens--;
      if (parens > 0 || (c !== '{' && c !== ';' && c !== '}')) {
        header += c;
        i++;
        continue;
      }
      if (c === '}') {
        header = '';
        i++;
        continue;
      }
      const trimmed = header.trim();
      if (c === ';') {
        if (owner && trimmed && !/^(package|import)\b/.test(trimmed)) {
          // An annotation's element may end in a default value: `String returnType() default X`.
          const declared = trimmed.replace(/\)\s*default\s+[^)]*$/, ')');
          const rest = annotationsOf(declared).rest.trim();
          if (/\)\s*(throws[\w\s.,<>]+)?$/.test(rest) && !/=/.test(rest.replace(/\([^)]*\)/g, ''))) {
            const member = parseCallable(declared, owner.name, '');
            if (member) owner.members.push(member);
          } else owner.members.push(...parseFields(trimmed));
        }
        header = '';
        i++;
        continue;
      }
      // An opening brace: a type, a method or constructor body, an initialiser, or a brace inside a
      // field's initial value (an array, a lambda, an anonymous class), which the field goes on past.
      const close = matchingBrace(text, i);
      const bare = annotationsOf(trimmed).rest;
      const typeMatch = /(?:^|\s)(class|interface|enum|@interface|record)\s+([\w$]+)/.exec(bare);
      if (/=/.test(bare.replace(/\([^)]*\)/g, '')) && !typeMatch) {
        header += '{}';
        i = close;
        continue;
      }
      if (typeMatch) {
        const { names, texts } = annotationsOf(trimmed);
        const { modifiers } = modifiersAndRest(bare.slice(0, typeMatch.index + (typeMatch[0].startsWith(' ') ? 1 : 0)));
        const extendsMatch = /\bextends\s+([\w.<>,\s?]+?)(?:\s+implements\b|\s*$)/.exec(bare.slice(typeMatch.index));
        const kindWord = typeMatch[1]!;
        const type: JavaType = {
          name: owner ? `${owner.name}.${typeMatch[2]!}` : typeMatch[2]!,
          kind: kindWord === '@interface' ? 'annotation' : (kindWord as JavaType['kind']),
          modifiers,
          annotations: names,
          annotationTexts: texts,
          extendsType: extendsMatch ? normalType(extendsMatch[1]!) : '',
          members: [],
        };
        types.push(type);
        readBody(i + 1, close - 1, type);
      } else if (owner && bare.includes('(')) {
        const member = parseCallable(trimmed, owner.name, text.slice(i, close));
        if (member) owner.members.push(member);
      }
      header = '';
      i = close;
    }
  };
  readBody(0, text.length, null);
  return types;
}

/** A member's identity within its type: kind, name and parameter types. */
export function memberKey(member: JavaMember): string {
  return member.kind === 'field' ? `field ${member.name}` : `${member.kind} ${member.name}(${member.params.join(',')})`;
}

/** A member written out for messages. */
export function describeMember(member: JavaMember): string {
  const head = [...member.modifiers, member.type].filter(Boolean).join(' ');
  const params = member.kind === 'field' ? '' : `(${member.params.join(', ')})`;
  const throws = member.throws.length ? ` throws ${member.throws.join(', ')}` : '';
  const deprecated = member.annotations.includes('Deprecated') ? '@Deprecated ' : '';
  return `${deprecated}${head} ${member.name}${params}${throws}`.trim();
}

// Reads JSON text that arrives in pieces (the chunks of a file stream) without ever joining
// the whole text. The caller walks the outer objects and arrays member by member and takes
// each inner value as its own text, which `JSON.parse` then reads exactly as it would read it
// inside the whole document. Every step is a generator that stops (yields) when it has used
// up the piece it holds and goes on once the next piece is supplied.

/** The text is not JSON. */
export class JsonSyntaxError extends Error {
  constructor() {
    super('JSON syntax error');
    this.name = 'JsonSyntaxError';
  }
}

/** Objects and arrays nest deeper than the scanner accepts. */
export class JsonNestingError extends Error {
  constructor() {
    super('JSON nested too deep');
    this.name = 'JsonNestingError';
  }
}

/** A step of reading that may stop to wait for the next piece of text. */
export type Reading<T = void> = Generator<void, T, void>;

const WHITESPACE = /[ \t\n\r]*/y;
const STRING_RUN = /[^"\\]*/y;
const CONTAINER_RUN = /[^"{}[\]]*/y;
const SCALAR_RUN = /[^"{}[\],: \t\n\r]*/y;

/** `JSON.parse`, failing with a `JsonSyntaxError`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonSyntaxError();
  }
}

export class JsonScanner {
  private text = '';
  private pos = 0;
  private ended = false;

  /** `maxDepth`: how many objects and arrays may enclose one another, the outermost counted. */
  constructor(private readonly maxDepth: number) {}

  /** Hands over the next piece; only once the step reading has used up the one before. */
  supply(text: string): void {
    this.text = text;
    this.pos = 0;
  }

  /** No text follows. */
  end(): void {
    this.supply('');
    this.ended = true;
  }

  private skip(run: RegExp): void {
    run.lastIndex = this.pos;
    run.test(this.text);
    this.pos = run.lastIndex;
  }

  /** The next character after whitespace, not taken; '' at the end of the text. */
  *peek(): Reading<string> {
    for (;;) {
      this.skip(WHITESPACE);
      if (this.pos < this.text.length) return this.text[this.pos]!;
      if (this.ended) return '';
      yield;
    }
  }

  /** Takes the next character after whitespace, which must be `char`. */
  *expect(char: string): Reading {
    if ((yield* this.peek()) !== char) throw new JsonSyntaxError();
    this.pos += 1;
  }

  /** Only whitespace may follow. */
  *expectEnd(): Reading {
    if ((yield* this.peek()) !== '') throw new JsonSyntaxError();
  }

  /**
   * The text of the next value, from its first character to its last; `depth` is the number
   * of objects and arrays around it. Only the nesting is checked here, the rest by `JSON.parse`.
   */
  *valueText(depth: number): Reading<string> {
    const first = yield* this.peek();
    if (first === '' || '}],:'.includes(first)) throw new JsonSyntaxError();
    const scalar = first !== '"' && first !== '{' && first !== '[';
    const pieces: string[] = [];
    let start = this.pos;
    let open = 0;
    let inString = false;
    let escaped = false;
    for (;;) {
      if (this.pos >= this.text.length) {
        pieces.push(this.text.slice(start));
        if (this.ended) {
          if (scalar) return pieces.join('');
          throw new JsonSyntaxError();
        }
        yield;
        start = 0;
        continue;
      }
      if (scalar) {
        this.skip(SCALAR_RUN);
        if (this.pos < this.text.length) break;
        continue;
      }
      if (inString) {
        if (escaped) {
          escaped = false;
          this.pos += 1;
          continue;
        }
        this.skip(STRING_RUN);
        if (this.pos >= this.text.length) continue;
        const char = this.text[this.pos++];
        if (char === '\\') escaped = true;
        else {
          inString = false;
          if (open === 0) break;
        }
        continue;
      }
      const char = this.text[this.pos++];
      if (char === '"') {
        inString = true;
        continue;
      }
      if (char === '{' || char === '[') {
        open += 1;
        if (depth + open > this.maxDepth) throw new JsonNestingError();
      } else if (char === '}' || char === ']') {
        open -= 1;
        if (open === 0) break;
      }
      this.skip(CONTAINER_RUN);
    }
    pieces.push(this.text.slice(start, this.pos));
    return pieces.length === 1 ? pieces[0]! : pieces.join('');
  }

  /**
   * Walks an object at `depth` (the objects and arrays around it): `member` is called with
   * each key and must take exactly the key's value.
   */
  *objectMembers(depth: number, member: (key: string) => Reading): Reading {
    if (depth + 1 > this.maxDepth) throw new JsonNestingError();
    yield* this.expect('{');
    if ((yield* this.peek()) === '}') {
      this.pos += 1;
      return;
    }
    for (;;) {
      if ((yield* this.peek()) !== '"') throw new JsonSyntaxError();
      const key = parseJson(yield* this.valueText(depth + 1)) as string;
      yield* this.expect(':');
      yield* member(key);
      const next = yield* this.peek();
      this.pos += 1;
      if (next === '}') return;
      if (next !== ',') throw new JsonSyntaxError();
    }
  }

  /** Walks an array at `depth`: `element` is called for each element and must take it. */
  *arrayElements(depth: number, element: () => Reading): Reading {
    if (depth + 1 > this.maxDepth) throw new JsonNestingError();
    yield* this.expect('[');
    if ((yield* this.peek()) === ']') {
      this.pos += 1;
      return;
    }
    for (;;) {
      yield* element();
      const next = yield* this.peek();
      this.pos += 1;
      if (next === ']') return;
      if (next !== ',') throw new JsonSyntaxError();
    }
  }
}

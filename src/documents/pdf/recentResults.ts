// A small store of the latest results of a costly text-to-text step, kept while their inputs
// add up to no more than a set length; the oldest go first.

export class RecentResults {
  private readonly results = new Map<string, string>();
  private heldLength = 0;

  /** `limit` is the most input characters held at once; a longer input is not kept. */
  constructor(private readonly limit: number) {}

  /** The result for `input`, made by `make` unless the same input was given lately. */
  get(input: string, make: (input: string) => string): string {
    const known = this.results.get(input);
    if (known !== undefined) return known;
    const result = make(input);
    if (input.length > this.limit) return result;
    this.results.set(input, result);
    this.heldLength += input.length;
    for (const oldest of this.results.keys()) {
      if (this.heldLength <= this.limit) break;
      this.results.delete(oldest);
      this.heldLength -= oldest.length;
    }
    return result;
  }
}

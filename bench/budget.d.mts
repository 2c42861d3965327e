/** Prints one budget's line; a figure over its limit sets the process's exit code to 1. */
export function reportBudget(name: string, figure: number, limit: number, unit: string): boolean;

/** The budget lines of a benchmark's output, without colour codes or anything before them. */
export function budgetLines(output: string): string[];

/** Whether a budget line says its figure is over the limit. */
export function isOver(line: string): boolean;

/** Whether a summary line says a benchmark failed without telling which budget was over. */
export function isFailed(line: string): boolean;

/** A benchmark's part of the summary: its budget lines, or a line saying it failed. */
export function stepSummary(title: string, output: string, exitCode: number): string[];

/** The closing sentence of a summary of budget lines. */
export function verdict(lines: readonly string[]): string;

/** The median of a list of figures. */
export function median(figures: readonly number[]): number;

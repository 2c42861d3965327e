/*
 * Gives TypeScript importers the signatures of the plain JavaScript in routeTypes.mjs.
 */
import type ts from 'typescript';

export function untypedRoutes(
  program: ts.Program,
  places: { root: string; registration: string },
): string[];
export function programOf(configFile: string): ts.Program;

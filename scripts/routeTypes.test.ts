/*
 * Writes a router file and a file of links to a temporary folder, builds a real TypeScript program
 * from them and compares what untypedRoutes reports with exact lists. Both tests use the same
 * links; only the router's registration differs. The flag is part of the file names too, so the
 * two runs share no file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { untypedRoutes } from './routeTypes.mjs';

// Inside the repository, so the fixture resolves the router's own types from node_modules.
const dir = mkdtempSync(path.join(import.meta.dirname, '.routes-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const ROUTER = (registered: boolean) => `
import { createRootRoute, createRoute, createRouter } from '@tanstack/react-router';
const root = createRootRoute();
const list = createRoute({ getParentRoute: () => root, path: '/klienci' });
const one = createRoute({ getParentRoute: () => root, path: '/oferty/$id' });
export const router = createRouter({ routeTree: root.addChildren([list, one]) });
${registered ? "declare module '@tanstack/react-router' { interface Register { router: typeof router } }" : ''}
`;

const LINKS = `
import { Link, redirect, useNavigate } from '@tanstack/react-router';
const MENU = [{ to: '/klienci' }] as const;
export function Links({ where }: { where: string }) {
  const navigate = useNavigate();
  const go = () => navigate({ to: where as string });
  const leave = () => { throw redirect({ to: '/klienci' }); };
  return (
    <>
      <Link to="/klienci" />
      <Link to="/oferty/$id" params={{ id: 'q1' }} />
      {MENU.map((entry) => <Link key={entry.to} to={entry.to} />)}
      <Link to={where} />
      <button onClick={() => { go(); leave(); }} />
    </>
  );
}
`;

function problemsOf(registered: boolean) {
  const router = path.join(dir, `router-${registered}.tsx`);
  const links = path.join(dir, `links-${registered}.tsx`);
  writeFileSync(router, ROUTER(registered));
  writeFileSync(links, LINKS);
  const program = ts.createProgram({
    rootNames: [router, links],
    options: {
      jsx: ts.JsxEmit.ReactJSX,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      target: ts.ScriptTarget.ES2022,
      strict: true,
      skipLibCheck: true,
      noEmit: true,
    },
  });
  // The folder's name is random, so it is cut from the front of each problem to let the tests
  // anchor on the file name.
  return untypedRoutes(program, { root: dir, registration: router }).map((problem) =>
    problem.replace(`${dir}${path.sep}`, ''),
  );
}

describe('untypedRoutes', () => {
  it('refuses destinations typed as plain strings and lets path literals through', () => {
    expect(problemsOf(true)).toEqual([
      expect.stringMatching(/^links-true\.tsx:6: "where as string" is a plain string/),
      expect.stringMatching(/^links-true\.tsx:13: "where" is a plain string/),
    ]);
  });

  it('says when the router is not registered', () => {
    // The registration is checked before any file is walked, so its problem comes first; the two
    // plain strings are still reported after it.
    expect(problemsOf(false)).toEqual([
      expect.stringMatching(/router-false\.tsx: the router is not registered/),
      expect.stringMatching(/^links-false\.tsx:6: /),
      expect.stringMatching(/^links-false\.tsx:13: /),
    ]);
  });
});

import { useMatches } from '@tanstack/react-router';
import { useEffect } from 'react';
import { APP_DESCRIPTION, APP_TITLE, type RouteMeta } from './routeMeta';

function setDescription(text: string) {
  let tag = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = 'description';
    document.head.appendChild(tag);
  }
  tag.content = text;
}

/** Sets the window title and description from the deepest matched screen. */
export function DocumentMeta() {
  const matches = useMatches();
  const meta = [...matches].reverse().find((match) => match.staticData?.meta)?.staticData.meta as
    RouteMeta | undefined;
  // A path that only half matches (/oferty/a/b) still matches the screens above the part
  // that is missing; the not-found screen shown at the boundary is no screen of theirs.
  const notFound = matches.some((match) => match._notFound || match.status === 'notFound');
  const title = !notFound && meta ? meta.title : APP_TITLE;
  const description = !notFound && meta ? meta.description : APP_DESCRIPTION;
  useEffect(() => {
    document.title = title;
    setDescription(description);
  }, [title, description]);
  return null;
}

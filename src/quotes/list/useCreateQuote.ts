import { useNavigate } from '@tanstack/react-router';
import { useCallback, useState } from 'react';
import type { Company } from '../../core/store';
import { useAction } from '../../core/ui/useAction';
import { createQuote } from '../store/quotes';

/**
 * Creates an empty quote with the company's defaults and opens it in the editor. `creating`
 * stays on until the editor is open, so a second tap cannot make a second quote.
 */
export function useCreateQuote(company: Company) {
  const navigate = useNavigate();
  const { run } = useAction<string>();
  const [creating, setCreating] = useState(false);
  const create = useCallback(async () => {
    setCreating(true);
    try {
      const created = await run(() => createQuote(company));
      if (created) await navigate({ to: '/oferty/$id', params: { id: created.value } });
    } finally {
      setCreating(false);
    }
  }, [company, navigate, run]);
  return { create, creating };
}

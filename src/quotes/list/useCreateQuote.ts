import { useNavigate } from '@tanstack/react-router';
import { useCallback, useState } from 'react';
import { toast } from 'sonner';
import { errorText, type Company } from '../../core/store';
import { queryKeys } from '../../core/store/queryKeys';
import { useMarkStale } from '../../core/ui/useStale';
import { createQuote } from '..';

/**
 * Creates an empty quote with the company's defaults and opens it in the editor. `creating`
 * keeps a second tap from making a second quote while the first is being written.
 */
export function useCreateQuote(company: Company) {
  const navigate = useNavigate();
  const markStale = useMarkStale();
  const [creating, setCreating] = useState(false);
  const create = useCallback(async () => {
    setCreating(true);
    try {
      const id = await createQuote(company);
      void markStale(queryKeys.quotes);
      await navigate({ to: '/oferty/$id', params: { id } });
    } catch (error) {
      toast.error(errorText(error));
    } finally {
      setCreating(false);
    }
  }, [company, markStale, navigate]);
  return { create, creating };
}

import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { shouldRebuildTicks, untickedEntries } from './parcelLogic';
import type { TickForm } from './ParcelItem';
import type { ParcelRow } from './parcelRecords';

/**
 * The page's ticks, one entry per row. They are built anew, all unticked, only when a list with
 * rows arrives that differs from the one they were built for, so the periodic re-reads that
 * bring the same rows keep what the courier ticked. `totalRows` follows the list they were built
 * for (unset until then).
 */
export function useTickForm(rows: readonly ParcelRow[]) {
  const form = useForm<TickForm>({ defaultValues: { items: [] } });
  const { reset } = form;
  const builtFor = useRef<readonly ParcelRow[] | null>(null);
  const totalRows = useRef<number | null>(null);

  useEffect(() => {
    if (!shouldRebuildTicks(builtFor.current, rows)) return;
    builtFor.current = rows;
    totalRows.current = rows.length;
    reset({ items: untickedEntries(rows) });
  }, [rows, reset]);

  return { form, totalRows };
}

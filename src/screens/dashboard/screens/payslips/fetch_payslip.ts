import { useEffect, useState } from 'react';
import { API } from '@/config/api';
import { http } from '@/models/http';
import { Cache } from '@/models/cache';
import { type PayslipDetail, readPayslipDetail } from '@/models/payslip_detail';

/**
 * GET "payslip/<id>": the record of a 200 reply whose "data" is an object;
 * null for anything else, which is neither stored nor shown.
 */
export async function fetchPayslip(id: string, signal: AbortSignal): Promise<PayslipDetail | null> {
  try {
    const reply = await http.get(API.getPayslip(id), { signedIn: true, signal });
    return reply.outcome === 'ok' ? readPayslipDetail(reply.text) : null;
  } catch {
    // An id that no address can hold ("..").
    return null;
  }
}

/**
 * The detail record of a payslip: from `Cache.payslips` at once, else fetched
 * once when the screen opens and kept there. Null while it is not known; a
 * screen without an id never knows it.
 */
export function usePayslipDetail(id: string | null): PayslipDetail | null {
  const [detail, setDetail] = useState(() => (id === null ? null : (Cache.payslips.get(id) ?? null)));
  useEffect(() => {
    if (id === null || Cache.payslips.has(id)) return;
    const opened = new AbortController();
    void fetchPayslip(id, opened.signal).then((record) => {
      // A reply after the screen closed is dropped, so the next opening asks again.
      if (record === null || opened.signal.aborted) return;
      Cache.payslips.set(id, record);
      setDetail(record);
    });
    return () => opened.abort();
  }, [id]);
  return detail;
}

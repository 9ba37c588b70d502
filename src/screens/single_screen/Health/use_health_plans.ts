import { useEffect, useState } from 'react';
import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { Cache } from '@/models/cache';
import { type HealthPlan, readHealthPlanList } from '@/models/health_plan';

/**
 * The plans on show: those of an earlier visit at once, then the list the
 * back end sends, which also becomes the run's cache. A failed fetch, or a
 * "data" that is not a list, leaves both as they were.
 */
export function useHealthPlans(): HealthPlan[] {
  const [plans, setPlans] = useState<HealthPlan[]>(() => Cache.healthPlans);

  useEffect(() => {
    let open = true;
    if (Cache.healthPlans.length > 0) console.log('Cached health plans:', Cache.healthPlans);
    (async () => {
      // The status is not looked at: any envelope with a list counts. The text
      // is read again so that each plan's id goes back as it came.
      const { text } = envelopeOf(await http.get(API.healthPlans, { signedIn: true }));
      if (!open) return;
      const list = readHealthPlanList(text);
      if (list === null) return;
      Cache.healthPlans = list;
      setPlans(list);
    })().catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  return plans;
}

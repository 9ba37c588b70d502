import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances } from '@/bloc/advances_event';
import { blocOf, type Blocs } from '@/bloc/bloc_provider';
import { HealthBloc } from '@/bloc/health_bloc';
import { FetchHealth } from '@/bloc/health_event';
import { PayslipsBloc } from '@/bloc/payslips_bloc';
import { FetchPayslips } from '@/bloc/payslips_event';
import { PayslipsLoaded } from '@/bloc/payslips_state';
import { PensionsBloc } from '@/bloc/pensions_bloc';
import { FetchPensions } from '@/bloc/pensions_event';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import { Authentication } from '@/models/authentication';
import { Session, type SessionMark } from '@/models/session';
import { MenuStream } from '@/streams/menu_stream';

/**
 * The avatars' picture. Its channel keeps no value, so only a dashboard whose
 * avatars both listen asks for it.
 */
export function loadProfilePicture(): void {
  // The picture does not hold up the loads; when it cannot be read the avatars keep the default.
  Authentication.getImage()
    .then((picture) => MenuStream.profilePictureController.add(picture))
    .catch(() => {});
}

function loadData(blocs: Blocs): void {
  blocOf(blocs, PayslipsBloc).add(new FetchPayslips());
  blocOf(blocs, SavingsBloc).add(new FetchSavings());
  blocOf(blocs, AdvancesBloc).add(new FetchAdvances());
  blocOf(blocs, PensionsBloc).add(new FetchPensions());
  blocOf(blocs, HealthBloc).add(new FetchHealth());
}

let sentAhead: { blocs: Blocs; session: SessionMark } | null = null;

/**
 * A start with a stored sign-in sends the dashboard's data loads before its
 * code has run, so the home tab's first drawing may show the salary already.
 */
export function sendDashboardLoadsAhead(blocs: Blocs): void {
  sentAhead = { blocs, session: Session.current() };
  loadData(blocs);
}

/**
 * What a new dashboard loads: the five controllers' data in this order,
 * unless it went ahead of the dashboard for these controllers in this session.
 */
export function dashboardLoads(blocs: Blocs): void {
  const ahead = sentAhead;
  sentAhead = null;
  if (ahead?.blocs === blocs && ahead.session === Session.current()) return;
  loadData(blocs);
}

/**
 * Settles once the payslips have come (the home tab's first drawing then
 * shows the salary, with no second render for it), or `holdMs` after `ready`,
 * the dashboard's code being there, when their reply is slower.
 */
export function payslipsOrSoonAfter(blocs: Blocs, ready: Promise<void>, holdMs: number): Promise<void> {
  const payslips = blocOf(blocs, PayslipsBloc);
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = payslips.listen((state) => {
      if (state instanceof PayslipsLoaded) done();
    });
    if (payslips.state instanceof PayslipsLoaded) return done();
    void ready.then(() => {
      timer = setTimeout(done, holdMs);
    });
  });
}

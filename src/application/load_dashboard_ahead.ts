import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import type { ProviderContainer } from './provider';

/** What this needs of the REST client. */
interface DashboardAhead {
  dashboardConsultantAhead(): Promise<{ body: Promise<ModelZevuziDashboard | undefined> } | undefined>;
}

/**
 * The dashboard request of the shell's first load, sent while the splash's last wait runs (once its
 * check has let it go on): that load, made with the same token, takes the answer instead of asking
 * again, and reads it then, a 401 included. Resolves once the request is under way. The avatar the
 * answer names starts downloading for the home's card.
 */
export async function loadDashboardAhead(c: ProviderContainer, api: DashboardAhead): Promise<void> {
  const sent = await api.dashboardConsultantAhead();
  if (!sent) return;
  void sent.body
    .then(async (dashboard) => {
      if (!dashboard?.user?.avatar) return;
      // These modules are the shell's: they come with its code.
      const [{ imageCacheManagerProvider }, { handleUrl }] = await Promise.all([import('./image_cache_provider'), import('@/services/download/url_helper')]);
      const avatar = handleUrl(dashboard.user.avatar);
      if (avatar) c.read(imageCacheManagerProvider).warm(avatar);
    })
    .catch(() => undefined);
}

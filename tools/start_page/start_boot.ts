/** One road's code, and the faces its first screen draws (loaded after the code when it asks). */
export interface BootRoad {
  files: string[];
  faces: number[];
  facesAfterCode?: boolean;
}

/** What the start page's script needs to know, fixed at build time. */
export interface BootPlan {
  /** The window property it leaves its moment and requests under. */
  global: string;
  /** The web store's key prefix, and the keys of the logged-in mode and the token. */
  storePrefix: string;
  modeKey: string;
  tokenKey: string;
  /** True when the backend is on the page's own origin: the addresses below then start at its path. */
  sameOrigin: boolean;
  /** The update check's address, with its "version" query; the consultant dashboard's address. */
  check: string;
  /** The build number the check is sent with. */
  build: string;
  dashboard: string;
  /** Where the backend's relative media addresses live (absent: the page's own origin). */
  siteRoot?: string;
  /** The headers the REST client sends with a GET (the token is added here). */
  headers: Record<string, string>;
  /** How long after the first frame the update check leaves. */
  checkAfterMs: number;
  /** Code both roads need first (the REST client): loaded at the first frame, beside the start's code. */
  early: string[];
  /** The text family and, per road (the sign-in, the consultant shell), its code and its faces. */
  family: string;
  signIn: BootRoad;
  consultant: BootRoad;
}

/**
 * Runs in the start page before any module (a classic inline script, so it must stay self-contained:
 * no imports, nothing from outside its body). At the static splash's first frame it notes the moment;
 * on the web it also sends the requests the app's splash would send once its code arrived, so their
 * round trips pass while that code is on its way, loads the REST client's code at once and starts the
 * next road's code and faces. In the
 * native shell it does nothing: the code comes from the device there.
 */
export function startBoot(plan: BootPlan): void {
  const w = window as unknown as Record<string, unknown> & { Capacitor?: { isNativePlatform?: () => boolean } };
  if (w.Capacitor?.isNativePlatform?.()) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      // The app started its splash without us (a fast line): it sends its own requests.
      if (w[plan.global] !== undefined) return;
      try {
        const at = performance.now();
        const read = (key: string) => localStorage.getItem(plan.storePrefix + key);
        const raw = read(plan.modeKey);
        const mode = raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : 0;
        type Sent = { sentAt: number; answeredAt?: number; answer: Promise<unknown> };
        const boot: { at: number; mode: number; requests: Record<string, Sent>; check?: Sent; claimed?: boolean; dashboardClaimed?: boolean } = { at, mode, requests: {} };
        w[plan.global] = boot;
        const preload = (href: string) => {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
          return new Promise((done) => (link.onload = link.onerror = done));
        };
        // The REST client first: the app takes the check's answer through it, so its round trip must
        // pass beside the start's code, not after the check. Few requests: the check needs a free
        // connection when it leaves.
        plan.early.forEach((href) => void preload(href));
        const origin = plan.sameOrigin ? location.origin : '';
        const send = (address: string, auth?: string) => {
          const url = origin + address;
          const headers: Record<string, string> = { ...plan.headers };
          if (auth) headers.Authorization = auth;
          const sent: Sent = {
            sentAt: performance.now(),
            answer: fetch(url, { headers }).then((r) =>
              r.text().then((body) => {
                // When its last byte came, not when this thread was free to read it.
                const timing = performance.getEntriesByName?.(url).at(-1) as PerformanceResourceTiming | undefined;
                sent.answeredAt = timing?.responseEnd || performance.now();
                const kept: Record<string, string> = {};
                r.headers.forEach((v, k) => (kept[k] = v));
                return { status: r.status, statusText: r.statusText, headers: kept, body };
              }),
            ),
          };
          // An early request that fails is sent again by the app; nothing to report here.
          sent.answer.catch(() => undefined);
          boot.requests[`GET ${url} ${auth ?? ''}`] = sent;
          return sent;
        };
        // The client sends the stored token with every request, the update check too.
        const token = read(plan.tokenKey);
        const auth = token ? `JWT ${token}` : undefined;
        // What the splash reads of the check: a newer build than this one opens the update page. Any
        // other answer (a failure, a body without a whole number) lets it go on.
        const newer = ({ status, body }: { status: number; body: string }) => {
          if (status < 200 || status >= 300) return false;
          try {
            const latest = (JSON.parse(body) as { last_version?: unknown } | null)?.last_version;
            const text = typeof latest === 'number' ? String(latest) : typeof latest === 'string' ? latest.trim() : '';
            return /^\d+$/.test(text) && /^\d+$/.test(plan.build) && Number(plan.build) < Number(text);
          } catch {
            return false;
          }
        };
        // The home's card shows the consultant's avatar: its download begins once the dashboard's answer
        // names it, as the image cache would ask for it (a public address, no credentials). The map is
        // there from the start, so a cache made before the answer still finds it.
        const images: Record<string, Promise<Response>> = {};
        if (mode !== 0) (boot as { images?: typeof images }).images = images;
        const sendDashboard = () => {
          void send(plan.dashboard, auth)
            .answer.then((a) => {
              const { status, body } = a as { status: number; body: string };
              const avatar = status >= 200 && status < 300 ? (JSON.parse(body) as { user?: { avatar?: unknown } })?.user?.avatar : undefined;
              if (typeof avatar !== 'string' || avatar === '') return;
              const url = /^https?:\/\//i.test(avatar) ? avatar : `${plan.siteRoot ?? location.origin}${avatar.startsWith('/') ? '' : '/'}${avatar}`;
              images[url] = fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow' });
              images[url].catch(() => undefined);
            })
            .catch(() => undefined);
        };
        setTimeout(() => {
          // The app's splash got there first and sends the check itself.
          if (!boot.claimed) {
            const check = (boot.check = send(plan.check, auth));
            // A signed-in start whose check finds no newer build goes on to the shell, whose first load
            // asks for the dashboard: that request leaves now, unless the app's splash has already
            // gone on without this answer (it then sends its own).
            if (mode !== 0) void check.answer.then((a) => !boot.dashboardClaimed && !newer(a as { status: number; body: string }) && sendDashboard()).catch(() => undefined);
          }
          // The road's code and faces only now: the browser opens six connections to a host, and the
          // check must not wait for one behind them. The line is busy with the start's code until then.
          const road = mode !== 0 ? plan.consultant : plan.signIn;
          const loaded = road.files.map(preload);
          const faces = () => road.faces.forEach((weight) => document.fonts?.load(`${weight} 1em ${plan.family}`).catch(() => undefined));
          // The shell's first frame waits for its code, not for its faces: they come after it.
          if (road.facesAfterCode) void Promise.all(loaded).then(faces);
          else faces();
        }, plan.checkAfterMs);
      } catch {
        // Storage refused: the app starts as it would without this script.
      }
    }),
  );
}

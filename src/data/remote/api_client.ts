import type { AxiosInstance } from 'axios';
import { ApiCore, type TokenStore } from './api_core';
import { taxOps } from './tax_api';
import { smartAdviceOps } from './smart_advice_api';
import { questionOps } from './question_api';
import { businessOps } from './business_api';
import { consultantQuestionOps } from './consultant_question_api';
import { uploadOps } from './upload_api';
import { reviewOps } from './review_api';
import { walletOps } from './wallet_api';
import { accountOps } from './account_api';
import { miscOps } from './misc_api';
import { dashboardOps } from './dashboard_api';

/*
 * The one REST client. Each family of operations lives in its own module as a table of methods
 * (`this` is the client core) and is mixed in here, so a reader finds a family in one file while
 * the app keeps one client, one HTTP client and one header map.
 *
 * One shape for every operation: its own arguments (ids, flags, a typed body, a query), then for a
 * list that pages by argument the optional next-page address, then `signal?: AbortSignal` last. A
 * next-page twin ("…Other") takes the address, then the signal. Families import no other family;
 * what they share lives in its own module (`body_text`, `read_paid_answer`).
 *
 * To add a family: `import { fooOps } from './foo_api'`, add `typeof fooOps` to the interface
 * below and `fooOps` to the list passed to `Object.assign`.
 */
type Families = typeof taxOps & typeof smartAdviceOps & typeof questionOps & typeof businessOps & typeof consultantQuestionOps & typeof uploadOps & typeof reviewOps & typeof walletOps & typeof accountOps & typeof miscOps & typeof dashboardOps;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ApiClient extends Families {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiClient extends ApiCore {
  constructor(http: AxiosInstance, prefs: TokenStore, baseUrl: string) {
    super(http, prefs, baseUrl);
  }
}

Object.assign(ApiClient.prototype, taxOps, smartAdviceOps, questionOps, businessOps, consultantQuestionOps, uploadOps, reviewOps, walletOps, accountOps, miscOps, dashboardOps);

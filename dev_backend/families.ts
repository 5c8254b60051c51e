import type { DevFamily } from './handlers/index';
import { authFamily } from './auth';
import { taxFamily } from './handlers/tax';
import { smartAdviceFamily } from './handlers/smart_advice';
import { questionFamily } from './handlers/question';
import { businessFamily } from './handlers/business';
import { consultantQuestionFamily } from './handlers/consultant_question';
import { downloadsFamily } from './handlers/downloads';
import { uploadFamily } from './handlers/upload';
import { walletFamily } from './handlers/wallet';
import { reviewFamily } from './handlers/review';
import { miscFamily } from './handlers/misc';
import { dashboardFamily } from './handlers/dashboard';
import { accountFamily } from './handlers/account';
import { mediaFamily } from './handlers/media';

// Every family of the development backend, in the order their handlers are matched.
export const families: readonly DevFamily[] = [
  authFamily,
  taxFamily,
  smartAdviceFamily,
  questionFamily,
  businessFamily,
  consultantQuestionFamily,
  downloadsFamily,
  uploadFamily,
  walletFamily,
  reviewFamily,
  miscFamily,
  dashboardFamily,
  accountFamily,
  mediaFamily,
];

// Every family module registers itself on import; list them here.
export {};
import './handlers/tax';
import './handlers/smart_advice';
import './handlers/question';
import './handlers/business';
import './handlers/consultant_question';
import './handlers/downloads';
import './handlers/upload';
import './handlers/wallet';
import './handlers/review';
import './handlers/misc';
import './handlers/dashboard';
import './handlers/account';
import './handlers/media';

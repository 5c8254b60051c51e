/*
 * Draws the withdrawal form from three watched providers and keeps no state of its own. The wallet
 * supplies the balance and the stored account, the main view model the user's name, and the
 * withdrawal view model the amount and the request state. Typing writes the amount into that last
 * view model, and the button calls its callApi, which reads the amount back from there. The
 * account is display only: the request takes it from the wallet again when it is sent.
 */
import { useWatch } from '@/application/provider';
import { timeClass } from '@/data/local/time_class';
import { formatStringShaba } from '@/utils/format_string_shaba';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, textDARK, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel } from '@/ui/form_field_box';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { walletZevuziProvider } from '@/feature/wallet/wallet_zevuzi_view_model';
import cardPicture from '@/assets/images/card_home.svg';
import { withdrawViewModelViewModelProvider } from '../view_model/withdraw_view_model';
import { withdrawableLabel, withdrawIntro, withdrawTitle } from '../withdraw_texts';
import { rialSuffix, amountHint, amountLabel, rialWord, shabaLabel } from '@/l10n/common_words';

/**
 * Created once for the module, so renders share one formatter.
 */
const times = new timeClass();

/**
 * flexShrink 0 keeps this label at its full width; the neighbour in the field box has flex 1 and
 * minWidth 0 and gives way instead.
 */
function SideBox({ text }: { text: string }) {
  const s = useSizing();
  return (
    <span style={{ ...appTheme.text.displayLarge, flexShrink: 0, background: greyFoundation02, borderRadius: 8, padding: `${s.uh(0.6)}px ${s.uw(1.5)}px`, fontSize: s.sw(3.5, { max: 13 }), color: textDARK }}>{text}</span>
  );
}

/** The settlement form: balance, amount, the stored bank account and the request button. */
export function WithdrawBody() {
  const s = useSizing();
  const wallet = useWatch(walletZevuziProvider);
  const main = useWatch(mainZevuziViewModel);
  const vm = useWatch(withdrawViewModelViewModelProvider);
  const text = appTheme.text.displayLarge;
  // Undefined until the wallet has a balance model. The card tests for undefined, not for a falsy
  // value, so a balance of 0 is still formatted as a number while a missing one passes an empty
  // string.
  const balance = wallet.walletBalanceModel?.balance;
  // The wallet may hold the account with dashes, for example "-12-0170-0000-0012-3456-7890-12".
  // They are removed before grouping, leaving "120170000000123456789012", the same digits
  // withdrawBody sends. Without an account the formatter gets an empty string, and minHeight keeps
  // the row from collapsing.
  const shownShaba = formatStringShaba((wallet.shaba ?? '').replaceAll('-', ''));
  // Undefined before the dashboard has loaded, which leaves out the name line below the account.
  const user = main.isLoadedDashboard ? main.dashboard?.user : undefined;

  // The button is busy while the request runs and disabled only for the refusal that follows a
  // success, since isRefusing covers both phases. The field hands over its text as shown,
  // separators included; withdrawBody strips them later.
  return (
    <div style={{ padding: `0 ${s.sw(5)}px ${s.sh(3)}px` }}>
      <p style={{ ...text, margin: `${s.sh(2)}px 0`, fontSize: s.sw(3.6, { max: 13 }), lineHeight: 1.9, color: textDARK, textAlign: 'right' }}>{withdrawIntro}</p>
      <div data-testid="withdraw-card" style={{ position: 'relative', height: Math.max(0.55 * s.sh(28), 0.55 * 185), borderRadius: 16, overflow: 'hidden', background: blueAzure }}>
        <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: s.uh(1), padding: `0 ${s.sw(5)}px` }}>
          <span style={{ ...text, fontSize: s.sw(4, { max: 15 }), color: white }}>{withdrawableLabel}</span>
          <span data-testid="withdraw-balance" style={{ ...text, fontSize: s.sw(5.5, { max: 22 }), fontWeight: 700, color: white }}>
            {`${times.formatAmount(balance === undefined ? '' : String(balance))}${rialSuffix}`}
          </span>
        </div>
      </div>
      <div style={{ height: s.sh(2.5) }} />
      <FieldLabel text={amountLabel} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={undefined} testId="withdraw-amount">
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField hint={amountHint} label={amountLabel} value={vm.amountController.text} textInputType="number" isAmount textInputAction="next" onChange={(_value, shown) => vm.setAmount(shown)} />
        </div>
        <SideBox text={rialWord} />
      </FieldBox>
      <div style={{ height: s.sh(2.5) }} />
      <FieldLabel text={shabaLabel} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={undefined} testId="withdraw-shaba">
        <span data-testid="withdraw-shaba-text" dir="ltr" style={{ ...text, flex: 1, minWidth: 0, textAlign: 'left', fontSize: 13, color: textDARK, minHeight: '1.5em' }}>
          {shownShaba}
        </span>
        <SideBox text="IR" />
      </FieldBox>
      {user && (
        <p data-testid="withdraw-name" style={{ ...text, margin: `${s.sh(1.5)}px 0 0`, fontSize: s.sw(3.8, { max: 14 }), color: textDARK, textAlign: 'right' }}>
          {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        </p>
      )}
      <div style={{ height: s.sh(5) }} />
      <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }) }}>
        <CustomButton title={withdrawTitle} backgroundColor={blueAzure} titleColor={white} busy={vm.isLoading} disabled={vm.isRefusing && !vm.isLoading} onTap={() => void vm.callApi()} />
      </div>
    </div>
  );
}

/*
 * Edits the bank account number in a masked field and hands it to the wallet view model. The text
 * and its error live in the form, while the subscription to the view model lives in the button. A
 * tap goes from the button to the form with a save function, and the form calls that function only
 * after its check has passed.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme, FONT_PERSIAN } from '@/theme/theme';
import { blueAzure, foundationRedValencia, white } from '@/utils/app_constant/colors';
import { ibanFormatter } from '@/utils/input_formatters';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel } from '@/ui/form_field_box';
import { walletZevuziProvider } from '@/feature/wallet/wallet_zevuzi_view_model';
import { checkShabaField, initialShabaField, shabaSaveRequest } from '../shaba_field_check';
import { saveChangesTitle } from '../wallet_consultant_change_shaba_texts';
import { shabaLabel, shabaHint } from '@/l10n/common_words';

/** The bank account form: one masked field, checked only when saved. */
export function WalletConsultantChangeShabaBody({ shaba }: { shaba?: string }) {
  const s = useSizing();
  // The initialiser runs once, on mounting, so a later change of the shaba prop does not overwrite
  // what was typed.
  const [text, setText] = useState(() => initialShabaField(shaba));
  // Undefined means no error. Typing does not clear a message; it stays until the next save.
  const [error, setError] = useState<string | undefined>(undefined);

  return (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <div style={{ height: s.sh(2) }} />
      <FieldLabel text={shabaLabel} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={error === undefined ? undefined : false} testId="shaba-field">
        <div style={{ flex: 1, minWidth: 0, fontFamily: FONT_PERSIAN }}>
          <CustomTextField hint={shabaHint} label={shabaLabel} value={text} textInputType="number" textAlign="left" inputFormatter={ibanFormatter} textInputAction="done" onChange={(_digits, shown) => setText(shown)} />
        </div>
      </FieldBox>
      {error !== undefined && (
        <p data-testid="shaba-error" style={{ ...appTheme.inputErrorStyle, color: foundationRedValencia, margin: `${s.sh(0.5)}px ${s.sw(2)}px 0` }}>
          {error}
        </p>
      )}
      <div style={{ height: s.sh(4) }} />
      <SaveButton
        onSave={(save) => {
          const message = checkShabaField(text);
          // Set before the return, so a valid text also removes the message of an earlier attempt.
          setError(message);
          if (message !== undefined) return;
          // The request is built from the same text that was just checked, so it has at least 24
          // digits.
          save(shabaSaveRequest(text));
        }}
      />
    </div>
  );
}

/** Only the button watches the wallet, so a save elsewhere does not rebuild the field. */
function SaveButton({ onSave }: { onSave: (save: (request: ReturnType<typeof shabaSaveRequest>) => void) => void }) {
  const s = useSizing();
  const vm = useWatch(walletZevuziProvider);
  // A fresh visit to the page is a new intent, whatever was saved a moment ago.
  useEffect(() => vm.shabaPageShown(), [vm]);
  // While a save runs the button is busy, not disabled; it is disabled when the view model still
  // refuses after the load has ended.
  return (
    <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }) }}>
      <CustomButton
        title={saveChangesTitle}
        backgroundColor={blueAzure}
        titleColor={white}
        fontSize={16}
        busy={vm.isLoadingShaba}
        disabled={vm.isRefusingShaba && !vm.isLoadingShaba}
        onTap={() => {
          // One save per intent.
          if (vm.isRefusingShaba) return;
          // The two forms of the number travel together: "120170…" as the body and "-12-0170-…"
          // for the store.
          onSave(({ body, toStore }) => void vm.updateShaba(body, toStore));
        }}
      />
    </div>
  );
}

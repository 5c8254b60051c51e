/*
 * Shows a help line with an eye button that opens and closes a list of downloadable help files.
 * The files and the open state live in the activity-code view model, while progress comes from the
 * app's download queue; a tap on a row passes both the file and the queue to `tapFile`. The block
 * keeps a second, local flag, `shown`, that lags behind the view model on closing, so the list can
 * fade before it leaves the page.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { downloadViewModelProvider, type DownloadViewModel } from '@/application/download_view_model';
import { useWatch } from '@/application/provider';
import type { FileElement } from '@/data/model/response_model/inta_code_file_list_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation04, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { AppSpinner } from '@/ui/app_spinner';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { helpLine } from '../smart_advice_new_step_1_texts';
import { intaCodeViewModelProvider, type IntaCodeViewModel } from '../view_model/create_smart_view_model';
import './inta_code_help_block.css';
import { Glyph } from '@/theme/icons';

// The list fades out this long before it is taken away.
const CLOSE_MS = 100;
const ERROR_TEXT = 'ERROR';

/** Where a file stands in the download queue: running (its percent), waiting, or not queued. */
function queueState(queue: DownloadViewModel, id: number | undefined): 'running' | 'waiting' | undefined {
  // A file without an id cannot be looked up in the queue, so it is treated as not queued and its
  // row shows no status.
  if (id === undefined || !queue.isExistInList(id)) return undefined;
  // With files 4 and 7 queued and `runningId` 4, file 4 is running, 7 is waiting, and a file 9 has
  // already left with undefined above.
  return queue.runningId === id ? 'running' : 'waiting';
}

function FileRow({ file, vm, queue }: { file: FileElement; vm: IntaCodeViewModel; queue: DownloadViewModel }) {
  const s = useSizing();
  const state = queueState(queue, file.id);
  // The status cell keeps this square size even when it is empty, so the title does not shift or
  // wrap anew when a percent or spinner appears.
  const cell = s.sw(11, { min: 40, max: 48 });
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="help-file"
      data-state={state}
      onClick={() => vm.tapFile(queue, file)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, gap: s.sw(2, { max: 10 }), textAlign: 'right' }}
    >
      <span style={{ ...appTheme.text.displayLarge, flex: 1, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: iconsDark, textDecoration: 'underline' }}>{file.title ?? ''}</span>
      <span data-testid="help-file-status" style={{ width: cell, height: cell, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...appTheme.text.displayLarge, fontSize: 12, color: iconsDark }}>
        {state === 'running' ? <span dir="ltr">{`${queue.percent.toFixed(1)}%`}</span> : state === 'waiting' ? <AppSpinner size={18} /> : null}
      </span>
    </button>
  );
}

function HelpList({ vm }: { vm: IntaCodeViewModel }) {
  // The queue is watched here and not in the outer block, so progress redraws the rows without
  // redrawing the toggle and its icons.
  const queue = useWatch(downloadViewModelProvider);
  const s = useSizing();
  // Loading is tested before success, so a request still under way is not reported as an error.
  if (vm.isLoading) {
    return (
      <div style={{ height: s.sh(8, { min: 60 }) }}>
        <LoadingWidgetGrey />
      </div>
    );
  }
  if (!vm.isSuccess) return <p style={{ ...appTheme.text.displayLarge, margin: `${s.sh(1)}px 0`, textAlign: 'center', color: foundationRedValencia }}>{ERROR_TEXT}</p>;
  // Rows are keyed by file id, or by position when there is none: a third file without an id gets
  // `at-2`. An empty list gives an empty frame without a message.
  return (
    <div data-testid="help-files">
      {vm.files.map((f, i) => (
        <FileRow key={f.id ?? `at-${i}`} file={f} vm={vm} queue={queue} />
      ))}
    </div>
  );
}

/** Under the activity-code field: a line, the toggle, and the backend's help files, asked for once on first show. */
export function IntaCodeHelpBlock() {
  const s = useSizing();
  const vm = useWatch(intaCodeViewModelProvider);
  // Starts from the view model's state, so a list that is already open when the block mounts is
  // there on the first render.
  const [shown, setShown] = useState(vm.showList);

  // This runs on every mount; keeping it to a single request is the job of `requestOnce`.
  useEffect(() => {
    vm.requestOnce();
  }, [vm]);

  // The list stays a moment after closing, so it can fade.
  useEffect(() => {
    // Opening mounts the list at once; only closing is delayed.
    if (vm.showList) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(false), CLOSE_MS);
    // Reopening before the delay is over cancels the removal. Closed at 0 ms and opened again at
    // 60 ms, the list would otherwise vanish at 100 ms while `showList` is true. The same cleanup
    // stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [vm.showList]);

  // Both eye icons lie on top of each other in the button and stay mounted; only their opacity and
  // scale swap, which is what lets the transition cross-fade them.
  const icon: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transition: 'opacity 400ms ease, transform 400ms ease' };
  return (
    <div data-testid="inta-help" style={{ marginTop: s.sh(1) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }) }}>
        <p style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(3.4, { max: 13 }), fontWeight: 400, color: iconsDark, lineHeight: 1.6 }}>{helpLine}</p>
        <button
          type="button"
          className="app-tap"
          data-testid="inta-help-toggle"
          aria-expanded={vm.showList}
          aria-label={helpLine}
          onClick={() => vm.toggle()}
          style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}
        >
          <span style={{ ...icon, opacity: vm.showList ? 0 : 1, transform: vm.showList ? 'scale(0.6)' : 'none' }}>
            <AppIcon icon={{ code: Glyph.eyeOutlinedAlt }} size={24} color={iconsDark} />
          </span>
          <span style={{ ...icon, opacity: vm.showList ? 1 : 0, transform: vm.showList ? 'none' : 'scale(0.6)' }}>
            <AppIcon icon={{ code: Glyph.eyeFilledAlt }} size={24} color={iconsDark} />
          </span>
        </button>
      </div>
      {shown && (
        <div className={vm.showList ? 'inta-help-list' : 'inta-help-list inta-help-closing'} style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: `${s.sh(0.5)}px ${s.sw(3, { max: 12 })}px`, marginTop: s.sh(0.5) }}>
          <HelpList vm={vm} />
        </div>
      )}
    </div>
  );
}
